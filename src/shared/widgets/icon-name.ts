import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph of the icon font the UI kit draws its own icons from. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
