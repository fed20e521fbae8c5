import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easeOut } from './brand-motion';
import { FloatingHeader, type HeaderMove } from './floating-header';

const snapDuration = 200;
// No scroll event for this long means the scroll has come to rest.
const restDelay = 150;

/**
 * How far a floating header `extent` high is pushed up, following the page's
 * scroll position (`useBrandScroll`): it scrolls away with the content and
 * snaps back as soon as the user scrolls back.
 */
export function useFloatingOffset(
  scrollY: Animated.Value | undefined,
  extent: number,
): Animated.Value {
  const [hidden] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!scrollY) return;
    const header = new FloatingHeader(extent);
    let rest: ReturnType<typeof setTimeout> | undefined;
    const apply = (move: HeaderMove | null) => {
      if (!move) return;
      if (!move.animate) {
        hidden.stopAnimation();
        hidden.setValue(move.hidden);
        return;
      }
      Animated.timing(hidden, {
        toValue: move.hidden,
        duration: snapDuration,
        easing: easeOut,
        useNativeDriver: false,
      }).start();
    };
    const id = scrollY.addListener(({ value }) => {
      apply(header.scrolled(value));
      clearTimeout(rest);
      rest = setTimeout(() => apply(header.settled()), restDelay);
    });
    return () => {
      scrollY.removeListener(id);
      clearTimeout(rest);
      hidden.stopAnimation();
    };
  }, [scrollY, hidden, extent]);
  return hidden;
}
