import { Animated, Image, StyleSheet, View } from 'react-native';

import { brandLogo, brandLogoAspect, brandLogoMuted } from './brand-assets';

/**
 * The logo filling up from the bottom: a muted ghost of it, and over it the
 * logo in full colour clipped to its lower `fill` fraction.
 */
export function _FillingLogo({
  width,
  fill,
  ghostOpacity,
}: {
  width: number;
  /** 0 to 1. */
  fill: Animated.Value | Animated.AnimatedInterpolation<number>;
  ghostOpacity: number;
}) {
  const height = width * brandLogoAspect;
  const logoSize = { width, height };
  const clipHeight = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height],
    extrapolate: 'clamp',
  });
  return (
    <View style={logoSize}>
      <Image
        source={brandLogoMuted}
        resizeMode="contain"
        style={[styles.bottom, logoSize, { opacity: ghostOpacity }]}
      />
      <Animated.View testID="brand-logo-fill" style={[styles.clip, { width, height: clipHeight }]}>
        <Image source={brandLogo} resizeMode="contain" style={[styles.bottom, logoSize]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', bottom: 0, start: 0 },
  clip: { position: 'absolute', bottom: 0, start: 0, overflow: 'hidden' },
});
