import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageSkeletonLayout, type PageSkeletonShape } from './page-skeleton-layout';
import { SkeletonBox } from './skeleton-box';

/**
 * Pulsing placeholders for a page's first load: an optional picture, lines of
 * text, then blocks, in a column of at most 720 centred on wide screens. It
 * does not scroll; it lays out once its width is known.
 */
export function PageSkeleton(shape: PageSkeletonShape) {
  const [width, setWidth] = useState<number | null>(null);
  const layout = width === null ? null : pageSkeletonLayout(width, shape);
  return (
    <View
      style={[styles.area, layout && { paddingHorizontal: layout.sideInset }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {layout?.slots.map(({ gap, ...box }, index) => (
        <View key={index} style={[styles.slot, { marginBottom: gap }]}>
          <SkeletonBox {...box} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 16, overflow: 'hidden' },
  // Lines narrower than the column start at the reading side.
  slot: { alignItems: 'flex-start' },
});
