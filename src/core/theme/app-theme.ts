import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { AppPalette } from './app-palette';
import type { Brightness } from './brand-colors';
import { appColors, colorRoles, type AppColors } from './color-roles';
import { appComponentStyles, type AppComponentStyles } from './component-styles';
import { appTextStyles, paperFonts, type AppTextStyles } from './text-styles';

/** A kit theme with the shop's colour roles, its palette, text theme and component styles. */
export type AppThemeData = Omit<MD3Theme, 'colors'> & {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly palette: AppPalette;
  readonly textStyles: AppTextStyles;
  readonly components: AppComponentStyles;
};

function build(brightness: Brightness): AppThemeData {
  const base = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  const colors = appColors(brightness);
  return {
    ...base,
    brightness,
    colors,
    fonts: paperFonts(),
    palette: brightness === 'light' ? AppPalette.light : AppPalette.dark,
    textStyles: appTextStyles(colors),
    components: appComponentStyles(colorRoles(brightness), brightness),
  };
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

export const AppTheme = {
  /** Built once per process and shared. */
  light: (): AppThemeData => (light ??= build('light')),
  dark: (): AppThemeData => (dark ??= build('dark')),
  of: (brightness: Brightness): AppThemeData =>
    brightness === 'light' ? AppTheme.light() : AppTheme.dark(),
} as const;

/** The current theme with the shop's additions. */
export function useAppTheme(): AppThemeData {
  return useTheme<AppThemeData>();
}

/** The palette of the current theme (the light set under a theme without one). */
export function useAppPalette(): AppPalette {
  return AppPalette.of(useTheme<{ palette?: unknown }>());
}
