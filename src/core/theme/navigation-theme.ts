import type { Theme } from 'expo-router';

import type { AppThemeData } from './app-theme';
import { vazirmatnFace } from './vazirmatn';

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
    fonts: {
      regular: vazirmatnFace(400),
      medium: vazirmatnFace(500),
      bold: vazirmatnFace(700),
      heavy: vazirmatnFace(800),
    },
  };
}
