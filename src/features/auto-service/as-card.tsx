import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { cardSurface } from '@/shared/widgets';

/**
 * The card of a vehicle, visit or customer: tappable when `onPress` is given,
 * and growing to the height of its row's tallest card.
 */
export function AsCard({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const { components } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      style={({ pressed }) => [
        styles.card,
        cardSurface(components.card),
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, flexGrow: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
