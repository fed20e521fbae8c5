/*
 * Draws a circle from a view's border, with two adjoining sides coloured and the other two
 * transparent, and turns it for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/**
 * Milliseconds for one full turn.
 */
const turn = 900;

/** A small turning ring with a set stroke, which the kit's spinner does not let one choose. */
export function RingSpinner({
  size,
  stroke,
  color,
}: {
  size: number;
  stroke: number;
  color: string;
}) {
  // Kept in state so that renders share one animated value and the running loop stays attached to
  // it.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: turn,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmounting.
    return () => loop.stop();
  }, [spin]);
  // 0 and 360 degrees look the same, so the restart of the loop is not visible.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderTopColor: color,
          borderRightColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { borderColor: 'transparent' } });
