/**
 * Custom fonts ignore `fontWeight` on Android, so every weight the app uses is
 * loaded under a family name of its own and styles pick the family instead.
 */
export const vazirmatnFamilies = {
  regular: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  semiBold: 'Vazirmatn-SemiBold',
  bold: 'Vazirmatn-Bold',
  extraBold: 'Vazirmatn-ExtraBold',
} as const;

export type VazirmatnWeight = keyof typeof vazirmatnFamilies;

/** The font files handed to expo-font, keyed by family name. */
export const vazirmatnFontFiles: Record<string, number> = {
  [vazirmatnFamilies.regular]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [vazirmatnFamilies.medium]: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  [vazirmatnFamilies.semiBold]: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf'),
  [vazirmatnFamilies.bold]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  [vazirmatnFamilies.extraBold]: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
};

const byNumericWeight: Record<string, VazirmatnWeight> = {
  '100': 'regular',
  '200': 'regular',
  '300': 'regular',
  '400': 'regular',
  normal: 'regular',
  '500': 'medium',
  '600': 'semiBold',
  '700': 'bold',
  bold: 'bold',
  '800': 'extraBold',
  '900': 'extraBold',
};

/** The family that draws a CSS-style weight; unknown weights fall back to regular. */
export function vazirmatnFamilyFor(weight: string | undefined): string {
  return vazirmatnFamilies[byNumericWeight[weight ?? 'normal'] ?? 'regular'];
}
