import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssOf } from '@/core/theme';

import { clamp01 } from './brand-motion';
import { cssGradientStyle } from './gradient-style';

const moveDuration = 200;
const gradient = `linear-gradient(to right, ${cssOf(0xffef233c)}, ${cssOf(0xffffb703)})`;

const gradientStyle = cssGradientStyle(gradient);

/**
 * The thin loading strip: a glowing gradient bar `value` (0 to 1) of its width
 * from the start side, 3 high unless `height` says otherwise.
 */
export function BrandProgressBar({ value, height }: { value: number; height?: number }) {
  const target = clamp01(value);
  const [width] = useState(() => new Animated.Value(target));
  // The first value shows at once; only later ones animate.
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    const move = Animated.timing(width, {
      toValue: target,
      duration: moveDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, width]);

  return (
    <View style={[styles.strip, height !== undefined && { height }]}>
      <Animated.View
        testID="brand-progress"
        style={[
          styles.bar,
          gradientStyle,
          {
            width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            // No glow is left behind by a bar of no width.
            opacity: width.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 3, alignSelf: 'stretch' },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    borderRadius: 3,
    boxShadow: `0 0 8px ${cssOf(0x59ef233c)}`,
  },
});
