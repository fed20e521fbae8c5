import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Keeps a page readable on wide screens: `children` take the full width up to `maxWidth`,
 * and past it sit in a `maxWidth` wide column centred at the top.
 */
export function ResponsiveBody({
  maxWidth,
  children,
  style,
}: {
  /** 720 for ordinary pages, 860 for the home banner. */
  maxWidth: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  // Shrinks to a bounded parent, so a scroll view inside keeps its own scrolling.
  column: { width: '100%', flexShrink: 1 },
});
