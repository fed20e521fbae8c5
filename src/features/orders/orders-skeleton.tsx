/*
 * Fills the orders page with a centred column, at most 720 wide, of fixed-height boxes while
 * loading; it takes no props and follows the window width, so resizing recentres it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { centeredPadding, SkeletonBox } from '@/shared/widgets';

/** Four card-sized boxes while the first page of orders loads. */
export function OrdersSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.column, centeredPadding(width, { maxWidth: 720, top: 16, bottom: 24 })]}
      testID="orders-skeleton"
    >
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} height={132} radius={18} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
