import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { minTouchTarget } from './touch-target';

/** The kit's icon button with a touch target of the full least size (its own is 40). */
export function AppIconButton({ style, ...props }: ComponentProps<typeof IconButton>) {
  return <IconButton {...props} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({
  target: { width: minTouchTarget, height: minTouchTarget, margin: 0 },
});
