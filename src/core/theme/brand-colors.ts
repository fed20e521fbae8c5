import { argbOfHsl, hslOf, type Argb } from './color';

export type Brightness = 'light' | 'dark';

const darkMinimumLightness = 0.7;

export const BrandColors = {
  /**
   * A brand colour that stays legible on the dark theme's backgrounds: lifted
   * to at least 70 % lightness and kept vivid; on the light theme unchanged.
   */
  readable(color: Argb, brightness: Brightness): Argb {
    if (brightness === 'light') return color;
    const hsl = hslOf(color);
    return argbOfHsl({
      ...hsl,
      lightness: Math.max(hsl.lightness, darkMinimumLightness),
      saturation: Math.min(1, 0.85 * hsl.saturation + 0.1),
    });
  },
} as const;
