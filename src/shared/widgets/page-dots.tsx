import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const dotChange = 250;

export interface PageDotsLook {
  /** The current page's dot: a bar this wide, 6 high. */
  currentWidth: number;
  currentColor: string;
  /** The other dots, 6 × 6. */
  restColor: string;
  /** Test ids "<prefix>-dot" and "<prefix>-dot-current". */
  testIdPrefix: string;
  /** Space under the row. */
  bottom: number;
}

/** One dot per page over a pager's bottom; the current one longer, the change animated. */
export function PageDots({
  count,
  current,
  look,
}: {
  count: number;
  current: number;
  look: PageDotsLook;
}) {
  return (
    <View style={[styles.row, { bottom: look.bottom }]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} look={look} />
      ))}
    </View>
  );
}

function Dot({ current, look }: { current: boolean; look: PageDotsLook }) {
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
      testID={current ? `${look.testIdPrefix}-dot-current` : `${look.testIdPrefix}-dot`}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, look.currentWidth] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [look.restColor, look.currentColor],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3 },
});
