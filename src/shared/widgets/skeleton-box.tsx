/*
 * Draws a block in a theme surface colour whose opacity loops for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme';

const dimmest = 0.45;
/**
 * One direction only, in ms: 0.45 up to 1 takes 1100 and the way back another 1100, so a full
 * pulse lasts 2200.
 */
const pulseHalf = 1100;

/**
 * A placeholder that pulses while content loads. Without `width` it is as
 * wide as its parent allows.
 */
export function SkeletonBox({
  width,
  height,
  radius,
}: {
  width?: number;
  height: number;
  radius: number;
}) {
  const { colors } = useAppTheme();
  // Held in state so that every render gets the same value; a new one would restart the effect and
  // the pulse.
  const [opacity] = useState(() => new Animated.Value(dimmest));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: pulseHalf,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      });
    // Ends at the opacity it starts from, so the loop repeats without a jump.
    const pulse = Animated.loop(Animated.sequence([half(1), half(dimmest)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        width === undefined ? styles.stretch : { width },
        { height, borderRadius: radius, backgroundColor: colors.surfaceContainerHighest, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({ stretch: { alignSelf: 'stretch' } });
