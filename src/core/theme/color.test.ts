/*
 * Pins the colour arithmetic to exact results, from single channels up to whole palettes and the
 * dark-theme brand colour. Most results are compared as cssOf text, which has six digits for an
 * opaque colour and two more for alpha otherwise.
 */
import { AppPalette, appPaletteNames } from './app-palette';
import { BrandColors } from './brand-colors';
import { argbOf, cssOf, hslOf, lerpArgb, mixTowardWhite, withOpacity } from './color';

describe('colour arithmetic rounds every channel half up', () => {
  // In the first row red goes from 196 to 255, meets at 225.5 and rounds up to 226, e2. Alpha in
  // the third row does the same: 127.5 becomes 128, 80.
  it.each([
    ['a half from an exact product', 0xffc40000, 0xffff8a80, 0.5, 0xffe24540],
    // 196 + (26 − 196) × 0.55 is 102.49999999999999 in floating point: still a half.
    ['a half that floating point puts just below', 0xffc40000, 0xff1a0000, 0.55, 0xff670000],
    ['alpha as well', 0x00000000, 0xff000000, 0.5, 0x80000000],
    ['the start at t = 0', 0xff123456, 0xffffffff, 0, 0xff123456],
    ['the end at t = 1', 0xff123456, 0xff654321, 1, 0xff654321],
  ])('lerp: %s', (_case, a, b, t, expected) => {
    expect(cssOf(lerpArgb(a, b, t))).toBe(cssOf(expected));
  });

  it('mixes toward white and sets opacities by the same rule', () => {
    expect(cssOf(mixTowardWhite(0xffc40000, 0.5))).toBe('#e28080');
    // Red is 196 + 5.9 = 201.9, so 202 (ca); the others are 25.5, a half that goes up to 26 (1a).
    expect(cssOf(mixTowardWhite(0xffc40000, 0.1))).toBe('#ca1a1a');
    // Amber at 20 %, 22 % and 24 %: 51, 56.1 and 61.2 of 255.
    expect([0.2, 0.22, 0.24].map((opacity) => cssOf(withOpacity(0xffffa600, opacity)))).toEqual([
      '#ffa60033',
      '#ffa60038',
      '#ffa6003d',
    ]);
  });

  it('clamps channels to their range', () => {
    // Alpha 300 is capped at 255, so the text carries no alpha digits; -4 becomes 0, 255.6 would
    // round to 256 but stops at 255, and 12.4 gives 12 (0c).
    expect(cssOf(argbOf(300, -4, 255.6, 12.4))).toBe('#00ff0c');
  });
});

describe('AppPalette.lerp', () => {
  it('gives the colour midway for each of the fifteen entries at t = 0.5', () => {
    const midway = AppPalette.light.lerp(AppPalette.dark, 0.5);
    const expected: Record<(typeof appPaletteNames)[number], string> = {
      price: '#8a8c8f',
      brand: '#e24540',
      brandSoft: '#9d8787',
      positive: '#33ad8b',
      positiveSoft: '#7f948e',
      accent: '#3f9fb7',
      imageBackdrop: '#8a8c90',
      logoChip: '#fbfbfc',
      finderGradientStart: '#3a464e',
      finderGradientEnd: '#29343a',
      finderPanel: '#8b8e90',
      finderField: '#8b9094',
      finderValue: '#8a9297',
      finderLabel: '#868d96',
      alert: '#ec6666',
    };
    // Picks out the named colours because the palette also carries its argb numbers, which a
    // comparison of the whole object would include.
    expect(Object.fromEntries(appPaletteNames.map((name) => [name, midway[name]]))).toEqual(
      expected,
    );
  });

  it('returns itself for another kind of extension, and `of` falls back to the light set', () => {
    // A matching price field is not enough: lerp tests for an AppPalette instance, and toBe shows
    // that no copy is made.
    expect(AppPalette.dark.lerp({ price: '#000000' }, 0.5)).toBe(AppPalette.dark);
    expect(AppPalette.of({ palette: AppPalette.dark })).toBe(AppPalette.dark);
    expect(AppPalette.of({})).toBe(AppPalette.light);
  });
});

describe('BrandColors.readable', () => {
  it('lifts the brand red for dark backgrounds to lightness 0.7 and saturation 0.95', () => {
    const readable = BrandColors.readable(0xffc40000, 'dark');
    expect(cssOf(readable)).toBe('#fb6a6a');
    const { hue, saturation, lightness } = hslOf(readable);
    expect(hue).toBe(0);
    // The rounded channels 251 and 106 average 178.5, exactly 0.7 of 255, so lightness allows a
    // tighter check than saturation.
    expect(lightness).toBeCloseTo(0.7, 6);
    // Eight bits a channel hold 0.95 to within one step.
    expect(Math.abs(saturation - 0.95)).toBeLessThan(1 / 255);
  });

  // The first colour's lightness, about 0.84, is above the 0.7 floor and stays; its channels still
  // move because saturation rises from 0.375 to about 0.419.
  it.each([
    ['keeps a light colour light and its alpha', 0x80c8e6c9, 'dark', '#c6e8c780'],
    ['leaves every colour unchanged for the light theme', 0xffc40000, 'light', '#c40000'],
  ] as const)('%s', (_case, color, brightness, expected) => {
    expect(cssOf(BrandColors.readable(color, brightness))).toBe(expected);
  });
});
