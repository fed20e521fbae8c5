export { AppPalette, appPaletteNames, type AppPaletteName } from './app-palette';
export { AppTheme, useAppPalette, useAppTheme, type AppThemeData } from './app-theme';
export { BrandColors, type Brightness } from './brand-colors';
export {
  argbOfCss,
  cssOf,
  cssWithOpacity,
  lerpArgb,
  mixTowardWhite,
  withOpacity,
  type Argb,
} from './color';
export type { AppColors } from './color-roles';
export type { AppComponentStyles } from './component-styles';
export { vazirmatn, type AppTextStyles, type TextVariant } from './text-styles';
export { vazirmatnFace, type FontWeight } from './vazirmatn';
export { parseThemeMode, type ThemeMode } from './theme-mode';
export { ThemeModeController, themeModeProvider } from './theme-mode-controller';
export { themeChangeDuration, useThemeTransition } from './theme-transition';
