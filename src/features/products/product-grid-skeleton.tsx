/*
 * Shows placeholder boxes while the grid has no products yet. It measures its own box first and
 * feeds that width to the same geometry function as the real grid, so the boxes have the size of
 * the cards that replace them.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/shared/widgets';

import { productGridDelegate } from './product-grid-delegate';

/**
 * On a box 390 wide this makes three rows of two; what runs past the bottom is cut off by the
 * area's hidden overflow.
 */
const placeholders = 6;

/** The grid's first load: six pulsing cards in the grid's geometry, not scrollable. */
export function ProductGridSkeleton() {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const geometry = width === null ? null : productGridDelegate(width, fontScale);
  return (
    <View
      testID="product-grid-skeleton"
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {geometry !== null && (
        <View
          style={[styles.wrap, { paddingHorizontal: geometry.sideInset, gap: geometry.spacing }]}
        >
          {Array.from({ length: placeholders }, (_, i) => (
            <SkeletonBox
              key={i}
              width={geometry.columnWidth}
              height={geometry.rowHeight}
              radius={16}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
