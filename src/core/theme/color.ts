/**
 * Colours as 32-bit ARGB numbers (0xAARRGGBB), the form the colour tables are
 * written in, and their CSS text for styles. Every computed channel goes
 * through `toChannel`, so interpolation, mixing and HSL conversion round the
 * same way.
 */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

// Products like 0.3 × 5 land a hair below a half; the tolerance keeps them on the half.
const halfTolerance = 1e-9;

/** A channel value rounded half up and clamped to 0…255. */
export function toChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.floor(value + 0.5 + halfTolerance)));
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: Argb): number {
  return color & 0xff;
}

export function argbOf(alpha: number, red: number, green: number, blue: number): Argb {
  return (
    ((toChannel(alpha) << 24) |
      (toChannel(red) << 16) |
      (toChannel(green) << 8) |
      toChannel(blue)) >>>
    0
  );
}

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise (both read by React Native and the web). */
export function cssOf(color: Argb): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** The colour of a "#rrggbb" or "#rrggbbaa" text; null for any other text. */
export function argbOfCss(text: string): Argb | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!match) return null;
  const rgb = parseInt(match[1]!, 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** The linear interpolation of every channel, alpha included: `a` at t = 0, `b` at t = 1. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argbOf(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** `color` moved `amount` (0…1) of the way to white. */
export function mixTowardWhite(color: Argb, amount: number): Argb {
  return lerpArgb(color, white, amount);
}

/** `color` with its alpha replaced by `opacity` (0…1), as in "amber at 20 %". */
export function withOpacity(color: Argb, opacity: number): Argb {
  return argbOf(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

export interface Hsl {
  alpha: number;
  /** Degrees, 0 ≤ hue < 360. */
  hue: number;
  /** 0…1. */
  saturation: number;
  /** 0…1. */
  lightness: number;
}

export function hslOf(color: Argb): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (chroma !== 0) {
    if (max === r) hue = 60 * (((g - b) / chroma) % 6);
    else if (max === g) hue = 60 * ((b - r) / chroma + 2);
    else hue = 60 * ((r - g) / chroma + 4);
  }
  if (hue < 0) hue += 360;
  const saturation =
    lightness === 0 || lightness === 1 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  return { alpha: alphaOf(color), hue, saturation, lightness };
}

export function argbOfHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const m = lightness - chroma / 2;
  return argbOf(alpha, (r + m) * 255, (g + m) * 255, (b + m) * 255);
}

/** A CSS colour text at `opacity`; a text that is no "#rrggbb(aa)" colour comes back unchanged. */
export function cssWithOpacity(css: string, opacity: number): string {
  const color = argbOfCss(css);
  return color === null ? css : cssOf(withOpacity(color, opacity));
}
