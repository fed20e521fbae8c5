/*
 * Draws a bordered, padded box round its children, with colours, border and corners from the
 * theme's card component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme';

/** A card in the theme's look: the surface, a hairline border, rounded corners, 16 inside. */
export function AppCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Applied last, so it overrides the theme's values and the padding of 16.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const card = useAppTheme().components.card;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderRadius: card.borderRadius,
          borderWidth: card.borderWidth,
          borderColor: card.borderColor,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Clipping keeps children inside the rounded corners even when a caller's style removes the
 * padding.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 16 },
});
