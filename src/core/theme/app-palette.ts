import { cssOf, lerpArgb, type Argb } from './color';

/** The fifteen colours the standard colour roles lack, in their fixed order. */
export const appPaletteNames = [
  'price',
  'brand',
  'brandSoft',
  'positive',
  'positiveSoft',
  'accent',
  'imageBackdrop',
  'logoChip',
  'finderGradientStart',
  'finderGradientEnd',
  'finderPanel',
  'finderField',
  'finderValue',
  'finderLabel',
  'alert',
] as const;

export type AppPaletteName = (typeof appPaletteNames)[number];

export type AppPaletteColors = Readonly<Record<AppPaletteName, Argb>>;

const lightColors: AppPaletteColors = {
  price: 0xff1f2328,
  brand: 0xffc40000,
  brandSoft: 0xfffff1f0,
  positive: 0xff087a60,
  positiveSoft: 0xffeaf8f2,
  accent: 0xff006b86,
  imageBackdrop: 0xfff4f5f7,
  logoChip: 0xffffffff,
  finderGradientStart: 0xff485760,
  finderGradientEnd: 0xff34424a,
  finderPanel: 0xffffffff,
  finderField: 0xfff2f4f6,
  finderValue: 0xff26333a,
  finderLabel: 0xff71717a,
  alert: 0xffdc2626,
};

const darkColors: AppPaletteColors = {
  price: 0xfff5f5f6,
  brand: 0xffff8a80,
  brandSoft: 0xff3a1d1d,
  positive: 0xff5ee0b5,
  positiveSoft: 0xff14302a,
  accent: 0xff7dd3e8,
  imageBackdrop: 0xff202328,
  logoChip: 0xfff7f7f8,
  finderGradientStart: 0xff2b353c,
  finderGradientEnd: 0xff1e252a,
  finderPanel: 0xff171c20,
  finderField: 0xff242c32,
  finderValue: 0xffedf1f3,
  finderLabel: 0xff9aa8b1,
  alert: 0xfffca5a5,
};

/**
 * The theme's one extension. Each colour is CSS text, ready for a style;
 * `argb` keeps the numbers for arithmetic.
 */
export class AppPalette implements Readonly<Record<AppPaletteName, string>> {
  static readonly light = new AppPalette(lightColors);
  static readonly dark = new AppPalette(darkColors);

  readonly price!: string;
  readonly brand!: string;
  readonly brandSoft!: string;
  readonly positive!: string;
  readonly positiveSoft!: string;
  readonly accent!: string;
  readonly imageBackdrop!: string;
  readonly logoChip!: string;
  readonly finderGradientStart!: string;
  readonly finderGradientEnd!: string;
  readonly finderPanel!: string;
  readonly finderField!: string;
  readonly finderValue!: string;
  readonly finderLabel!: string;
  readonly alert!: string;

  constructor(readonly argb: AppPaletteColors) {
    const self = this as unknown as Record<AppPaletteName, string>;
    for (const name of appPaletteNames) self[name] = cssOf(argb[name]);
    Object.freeze(this);
  }

  /** The palette a theme carries; the light set for a theme without one. */
  static of(theme: { readonly palette?: unknown } | null | undefined): AppPalette {
    const palette = theme?.palette;
    return palette instanceof AppPalette ? palette : AppPalette.light;
  }

  /** Every colour interpolated toward `other`'s at `t`; another kind of extension gives this palette. */
  lerp(other: unknown, t: number): AppPalette {
    if (!(other instanceof AppPalette)) return this;
    const colors = {} as Record<AppPaletteName, Argb>;
    for (const name of appPaletteNames) {
      colors[name] = lerpArgb(this.argb[name], other.argb[name], t);
    }
    return new AppPalette(colors);
  }
}
