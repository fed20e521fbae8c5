import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { withOpacity, type Argb } from './color';
import type { Brightness } from './brand-colors';

/** The roles the generated scheme gives; the themes override many of them. */
export const seedRoleNames = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type SeedRoleName = (typeof seedRoleNames)[number] | 'backdrop';
export type SeedRoles = Record<SeedRoleName, Argb>;

/**
 * The Material 3 scheme of a seed colour: the tonal-spot variant of the 2021
 * colour system at standard contrast, the scheme a seed gives by default.
 */
export function seedScheme(seed: Argb, brightness: Brightness): SeedRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0, '2021');
  // The kit's modal backdrop: neutral-variant tone 20 at 40 %, as in its own themes.
  const roles = { backdrop: withOpacity(scheme.neutralVariantPalette.tone(20), 0.4) } as SeedRoles;
  for (const name of seedRoleNames) roles[name] = scheme[name] >>> 0;
  return roles;
}
