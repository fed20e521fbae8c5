import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An opacity that moves to 1 or 0 with `shown` over `duration` ms; the first value shows at once. */
export function useFade(shown: boolean, duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [shown, duration, opacity]);
  return opacity;
}
