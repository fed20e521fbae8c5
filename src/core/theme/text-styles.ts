import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { vazirmatnFace, vazirmatnFamily, type FontWeight } from './vazirmatn';

export type TextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

interface Scale {
  size: number;
  weight: FontWeight;
  /** Line height as a multiple of the size. */
  height: number;
}

// The Material 3 scale (its own line heights as multiples, so "default"
// keeps them when a size changes), with the shop's sizes and heavier weights.
const scale: Record<TextVariant, Scale> = {
  displayLarge: { size: 57, weight: 400, height: 64 / 57 },
  displayMedium: { size: 45, weight: 400, height: 52 / 45 },
  displaySmall: { size: 36, weight: 400, height: 44 / 36 },
  headlineLarge: { size: 32, weight: 400, height: 40 / 32 },
  headlineMedium: { size: 26, weight: 800, height: 1.4 },
  headlineSmall: { size: 22, weight: 800, height: 1.45 },
  titleLarge: { size: 18, weight: 800, height: 1.5 },
  titleMedium: { size: 16, weight: 700, height: 1.5 },
  titleSmall: { size: 14, weight: 700, height: 1.5 },
  labelLarge: { size: 14, weight: 700, height: 20 / 14 },
  labelMedium: { size: 12.5, weight: 600, height: 16 / 12 },
  labelSmall: { size: 11, weight: 600, height: 16 / 11 },
  bodyLarge: { size: 15, weight: 400, height: 1.8 },
  bodyMedium: { size: 14, weight: 400, height: 1.7 },
  bodySmall: { size: 12.5, weight: 400, height: 1.55 },
};

/**
 * Vazirmatn at a size and weight. The weight picks the family (custom fonts
 * ignore `fontWeight` on Android, and the web would fake a bolder face), so
 * `fontWeight` stays normal.
 */
export function vazirmatn(
  size: number,
  weight: FontWeight,
  height?: number,
): Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'> {
  return {
    fontFamily: vazirmatnFamily(weight),
    fontSize: size,
    fontWeight: 'normal',
    letterSpacing: 0,
    ...(height === undefined ? {} : { lineHeight: round2(size * height) }),
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

type Typescale = MD3Theme['fonts'];

/** The kit's type scale, which its own components read (no colours there). */
export function paperFonts(): Typescale {
  // Text without a variant keeps its own size and only takes the face.
  const fonts: Record<string, unknown> = {
    default: { ...vazirmatnFace(400), letterSpacing: 0 },
  };
  for (const [variant, { size, weight, height }] of Object.entries(scale)) {
    fonts[variant] = vazirmatn(size, weight, height);
  }
  return fonts as Typescale;
}

/** The text theme with its colours, for the app's own components. */
export type AppTextStyles = Readonly<Record<TextVariant, TextStyle>>;

export function appTextStyles(colors: {
  onSurface: string;
  onSurfaceVariant: string;
}): AppTextStyles {
  const styles = {} as Record<TextVariant, TextStyle>;
  for (const [variant, { size, weight, height }] of Object.entries(scale) as [
    TextVariant,
    Scale,
  ][]) {
    styles[variant] = {
      ...vazirmatn(size, weight, height),
      color: variant === 'bodySmall' ? colors.onSurfaceVariant : colors.onSurface,
    };
  }
  return styles;
}
