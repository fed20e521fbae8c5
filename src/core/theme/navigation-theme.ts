import type { Theme } from 'expo-router';

import type { AppThemeData } from './app-theme';
import { vazirmatnFamilyFor } from './vazirmatn';

const face = (weight: string) => ({
  fontFamily: vazirmatnFamilyFor(weight),
  fontWeight: 'normal' as const,
});

/** The router's theme from ours, so stack pages and headers share the page background and font. */
export function navigationThemeOf(theme: AppThemeData): Theme {
  const { colors, components } = theme;
  return {
    dark: theme.dark,
    colors: {
      primary: colors.primary,
      background: colors.scaffoldBackground,
      card: colors.barBackground,
      text: colors.onSurface,
      border: colors.outlineVariant,
      notification: components.badge.backgroundColor,
    },
    fonts: { regular: face('400'), medium: face('500'), bold: face('700'), heavy: face('800') },
  };
}
