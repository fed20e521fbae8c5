import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResponsiveBody, SkeletonBox } from '@/shared/widgets';

const railCards = 3;

/** Three placeholder cards side by side in a band 300 high; `inset` keeps the rails' margin. */
export function RailSkeleton({ inset = false }: { inset?: boolean }) {
  return (
    <View testID="rail-skeleton" style={[styles.rail, inset && styles.inset]}>
      {Array.from({ length: railCards }, (_, i) => (
        <SkeletonBox key={i} width={176} height={300} radius={18} />
      ))}
    </View>
  );
}

/** The home page before its first content: banner, finder and heading placeholders, a rail. */
export function HomeSkeleton() {
  const [width, setWidth] = useState<number | null>(null);
  return (
    <ResponsiveBody maxWidth={860}>
      <View
        testID="home-skeleton"
        style={styles.column}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width !== null && (
          <>
            <SkeletonBox height={width / 1.9} radius={18} />
            <SkeletonBox height={250} radius={18} />
            <SkeletonBox width={140} height={22} radius={8} />
            <RailSkeleton />
          </>
        )}
      </View>
    </ResponsiveBody>
  );
}

const styles = StyleSheet.create({
  rail: { height: 300, flexDirection: 'row', gap: 12, overflow: 'hidden' },
  inset: { paddingHorizontal: 16 },
  column: { gap: 16, padding: 16, overflow: 'hidden' },
});
