/*
 * Draws a row of dots in which each dot animates itself between a resting and an active look. The
 * row compares each index with `current` and passes the result down, so moving from page 1 to page
 * 2 shrinks one dot while the other grows. The row takes no touches, leaving them to the view
 * beneath.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const dotChange = 250;
const dotSize = 6;

/**
 * One dot per page laid over the bottom of a paged view, centred; the current
 * one grows to `activeWidth` in `activeColor`, animated.
 */
export function PageDots({
  count,
  current,
  activeWidth,
  activeColor,
  restColor,
  testID = 'page-dot',
}: {
  count: number;
  current: number;
  activeWidth: number;
  activeColor: string;
  restColor: string;
  /** The current dot is `<testID>-current`. */
  testID?: string;
}) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          active={i === current}
          look={{ activeWidth, activeColor, restColor }}
          testID={i === current ? `${testID}-current` : testID}
        />
      ))}
    </View>
  );
}

function Dot({
  active,
  look,
  testID,
}: {
  active: boolean;
  look: { activeWidth: number; activeColor: string; restColor: string };
  testID: string;
}) {
  // Created once per dot and already at its end value, so the first render shows the current dot
  // at full width without animating.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this runs in JavaScript.
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotChange,
      useNativeDriver: false,
    });
    change.start();
    // Stopping keeps the value reached, so a quick page change continues from there instead of
    // jumping.
    return () => change.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [dotSize, look.activeWidth],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [look.restColor, look.activeColor],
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
  dot: { height: dotSize, borderRadius: dotSize / 2 },
});
