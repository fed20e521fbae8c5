/*
 * Draws a themed card whose whole face is one button: the outer view carries the card surface, and
 * a Pressable inside it takes the touch and holds the children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { cardSurface } from '@/shared/widgets';

/** A card that is one tap target, growing to fill its cell. */
export function TapCard({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  /**
   * Screen readers announce this in place of the texts inside the card.
   */
  label: string;
  children: ReactNode;
}) {
  const { colors, components } = useAppTheme();
  return (
    <View style={[styles.card, cardSurface(components.card)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
        style={styles.press}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Clipping keeps the Android ripple within the card's outline. Both layers grow, so the tap area
 * stretches along with the card and leaves no dead strip in a tall cell.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', flexGrow: 1 },
  press: { flexGrow: 1, padding: 14, gap: 8 },
});
