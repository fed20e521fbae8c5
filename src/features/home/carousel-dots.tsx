import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { cssOf, cssWithOpacity } from '@/core/theme';

const dotChange = 250;
const activeColor = cssOf(0xffffa600);
const restColor = cssWithOpacity('#ffffff', 0.7);

/** One dot per page over the carousel's bottom; the current one longer and orange. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotChange,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'banner-dot-current' : 'banner-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 16] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [restColor, activeColor],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3 },
});
