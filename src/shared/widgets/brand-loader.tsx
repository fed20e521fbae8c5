import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { cssOf, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { brandStrings } from './brand-strings';
import { clamp01, easeOut } from './brand-motion';
import { _FillingLogo } from './filling-logo';

const loopDuration = 1300;
const fillDuration = 300;
// The loop fills during its first three quarters and holds full for the last.
const loopFillEnd = 0.75;

/** The logo's width for a screen width: 62 % of it, within 180 … 280. */
export function brandLoaderLogoWidth(screenWidth: number): number {
  return Math.min(280, Math.max(180, 0.62 * screenWidth));
}

/** A fraction as a whole percent, halves away from zero, free of binary noise (0.285 → 29). */
export function roundedPercent(fraction: number): number {
  return Math.round(Number((fraction * 100).toPrecision(12)));
}

/**
 * The full-page loading view: the logo fills up with `progress` (0 to 1), or
 * fills again and again while there is none.
 */
export function BrandLoader({ progress }: { progress?: number | null }) {
  const { brightness, textStyles } = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const dark = brightness === 'dark';
  const target = progress == null ? null : clamp01(progress);

  const [loop] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(target ?? 0));
  const shownOnce = useRef(target !== null);

  const looping = target === null;
  useEffect(() => {
    if (!looping) return;
    loop.setValue(0);
    const animation = Animated.loop(
      Animated.timing(loop, {
        toValue: 1,
        duration: loopDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [looping, loop]);

  useEffect(() => {
    if (target === null) return;
    // The first value shows at once; later ones move there from where the fill is.
    if (!shownOnce.current) {
      shownOnce.current = true;
      fill.setValue(target);
      return;
    }
    const move = Animated.timing(fill, {
      toValue: target,
      duration: fillDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, fill]);

  const loopFill = loop.interpolate({
    inputRange: [0, loopFillEnd, 1],
    outputRange: [0, 1, 1],
    easing: Easing.out(Easing.cubic),
  });
  const percent = target === null ? null : roundedPercent(target);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Animated.View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={brandStrings.loading}
        accessibilityValue={
          percent === null ? undefined : { text: `${percent}${brandStrings.percent}` }
        }
        style={styles.centre}
      >
        <_FillingLogo
          width={brandLoaderLogoWidth(screenWidth)}
          fill={looping ? loopFill : fill}
          ghostOpacity={dark ? 0.45 : 0.3}
        />
        <Text style={[textStyles.titleMedium, vazirmatn(16, 800, 1.8), styles.tagline]}>
          {brandStrings.loaderTagline}
        </Text>
        {percent !== null && (
          <Text
            style={[
              vazirmatn(28, 800, 1.2),
              styles.percent,
              { color: cssOf(dark ? 0xffff5a5f : 0xffc40000) },
            ]}
          >
            {Persian.toPersianDigits(percent) + brandStrings.percent}
          </Text>
        )}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: { alignItems: 'center' },
  tagline: { marginTop: 18, textAlign: 'center' },
  percent: { marginTop: 8, textAlign: 'center' },
});
