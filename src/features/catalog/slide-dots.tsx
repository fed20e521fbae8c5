import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { cssOf, cssWithOpacity } from '@/core/theme';

const dotChange = 250;
const currentColour = cssOf(0xffffa600);
const restColour = cssWithOpacity('#9e9e9e', 0.9);

/** One dot per slide near the gallery's bottom; the current one a wide amber bar. */
export function SlideDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} pointerEvents="none" testID="slide-dots">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} />
      ))}
    </View>
  );
}

function Dot({ current }: { current: boolean }) {
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: dotChange,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [current, progress]);
  return (
    <Animated.View
      testID={current ? 'slide-dot-current' : 'slide-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [restColour, currentColour],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 12,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3 },
});
