/*
 * Holds the cart's place with three fixed rows, in a scroll view padded from the window's width
 * and the shared cart width.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { centeredPadding, SkeletonBox } from '@/shared/widgets';

import { cartContentWidth } from './cart-layout';

/**
 * The values serve just as React keys; the rows are never reordered, so plain numbers are stable
 * enough.
 */
const rows = [0, 1, 2];

/** The cart's first load: three line-shaped placeholders. */
export function CartSkeleton() {
  // The hook renders again when the window changes size, so the padding follows a rotation or a
  // resize.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      testID="cart-skeleton"
      contentContainerStyle={[
        styles.list,
        centeredPadding(width, { maxWidth: cartContentWidth, top: 16, bottom: 16 }),
      ]}
    >
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBox width={84} height={84} radius={14} />
          <View style={styles.column}>
            <SkeletonBox height={16} radius={8} />
            <SkeletonBox width={120} height={14} radius={7} />
            <SkeletonBox width={160} height={32} radius={14} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 10, alignItems: 'flex-start' },
});
