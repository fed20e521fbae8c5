import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

/**
 * The scroll position a page hands to `BrandSliverAppBar`, with the props
 * that feed it from a ScrollView or FlatList. The header follows the position
 * in JavaScript, so the event cannot run on the native driver.
 */
export function useBrandScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      scrollY,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      scrollEventThrottle: 16,
    }),
    [scrollY],
  );
}
