import type { MD3Theme } from 'react-native-paper';

import type { Brightness } from './brand-colors';
import { cssOf, withOpacity, type Argb } from './color';
import { seedScheme, type SeedRoleName } from './seed-scheme';

export const brandSeed: Argb = 0xffc40000;
/** Amber A: filled buttons, indicators, the snack bar's action. */
export const amber: Argb = 0xffffa600;

type Overrides = Partial<Record<SeedRoleName, Argb>>;

const lightOverrides: Overrides = {
  primary: 0xffbf080e,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffe6e4,
  onPrimaryContainer: 0xff5c0004,
  secondary: amber,
  onSecondary: 0xff231a00,
  secondaryContainer: 0xffffefcc,
  onSecondaryContainer: 0xff3a2a00,
  tertiary: 0xff485760,
  onTertiary: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff23272b,
  onSurfaceVariant: 0xff6b7078,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xfff8f9fa,
  surfaceContainer: 0xfff3f4f6,
  surfaceContainerHigh: 0xffedeff2,
  surfaceContainerHighest: 0xffe5e7eb,
  outline: 0xffd5d8dd,
  outlineVariant: 0xffe8eaee,
  error: 0xffdc2626,
  inverseSurface: 0xff23272b,
  inverseOnSurface: 0xffffffff,
};

const darkOverrides: Overrides = {
  primary: 0xffff7a72,
  onPrimary: 0xff3b0003,
  primaryContainer: 0xff5a1014,
  onPrimaryContainer: 0xffffdad7,
  secondary: amber,
  onSecondary: 0xff231a00,
  secondaryContainer: 0xff3f3000,
  onSecondaryContainer: 0xffffe08a,
  tertiary: 0xff9db0bb,
  onTertiary: 0xff14232b,
  surface: 0xff17191c,
  onSurface: 0xfff2f3f5,
  onSurfaceVariant: 0xffa3a8b0,
  surfaceContainerLowest: 0xff0e0f11,
  surfaceContainerLow: 0xff141619,
  surfaceContainer: 0xff17191c,
  surfaceContainerHigh: 0xff22252a,
  surfaceContainerHighest: 0xff2b2f35,
  outline: 0xff3a3e45,
  outlineVariant: 0x14ffffff,
  error: 0xfff87171,
  inverseSurface: 0xfff2f3f5,
  inverseOnSurface: 0xff17191c,
};

/** Colours of the brand frame that are no standard role. */
interface FrameColors {
  /** Behind every page. */
  scaffoldBackground: Argb;
  /** App bar, navigation bar and rail. */
  barBackground: Argb;
  amber: Argb;
  /** Selected navigation icons and progress indicators. */
  active: Argb;
}

const frame: Record<Brightness, FrameColors> = {
  light: {
    scaffoldBackground: 0xfff3f4f6,
    barBackground: 0xffffffff,
    amber,
    active: 0xffbf080e,
  },
  dark: { scaffoldBackground: 0xff0e0f11, barBackground: 0xff141619, amber, active: amber },
};

/** The colour roles as numbers, for the arithmetic of component colours. */
export type ColorRoles = Record<SeedRoleName | keyof FrameColors, Argb>;

export function colorRoles(brightness: Brightness): ColorRoles {
  const overrides = brightness === 'light' ? lightOverrides : darkOverrides;
  return { ...seedScheme(brandSeed, brightness), ...overrides, ...frame[brightness] };
}

type MD3Colors = MD3Theme['colors'];

/** The kit's colour set plus the roles it lacks, as CSS texts. */
export type AppColors = MD3Colors & Record<Exclude<keyof ColorRoles, keyof MD3Colors>, string>;

/**
 * The kit's colours from the roles. Its elevation overlays become the surface
 * containers, since no surface is tinted; `background` is the scaffold's.
 */
export function appColors(brightness: Brightness): AppColors {
  const roles = colorRoles(brightness);
  const css = Object.fromEntries(
    Object.entries(roles).map(([name, value]) => [name, cssOf(value)]),
  ) as Record<keyof ColorRoles, string>;
  return {
    ...css,
    background: css.scaffoldBackground,
    onBackground: css.onSurface,
    surfaceDisabled: cssOf(withOpacity(roles.onSurface, 0.12)),
    onSurfaceDisabled: cssOf(withOpacity(roles.onSurface, 0.38)),
    elevation: {
      level0: cssOf(withOpacity(roles.surface, 0)),
      level1: css.surfaceContainerLow,
      level2: css.surfaceContainer,
      level3: css.surfaceContainerHigh,
      level4: css.surfaceContainerHigh,
      level5: css.surfaceContainerHighest,
    },
  };
}
