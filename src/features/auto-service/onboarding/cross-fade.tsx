import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** How long one step fades into the next. */
export const stepFadeDuration = 250;

interface Leaving {
  readonly key: string;
  /** 0 when the fade starts, 1 when the new content stands alone. */
  readonly progress: Animated.Value;
}

/**
 * Shows `render(stateKey)`; a new key fades the new content in while the old
 * one fades out on top of it and then goes. The old content takes no touches
 * and is hidden from screen readers meanwhile.
 */
export function CrossFade({
  stateKey,
  render,
}: {
  stateKey: string;
  render: (key: string) => ReactElement;
}) {
  const [shownKey, setShownKey] = useState(stateKey);
  const [leaving, setLeaving] = useState<Leaving | null>(null);

  if (shownKey !== stateKey) {
    setShownKey(stateKey);
    setLeaving({ key: shownKey, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    if (leaving === null) return;
    const run = Animated.timing(leaving.progress, {
      toValue: 1,
      duration: stepFadeDuration,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [leaving]);

  const fading = leaving !== null && leaving.key !== stateKey ? leaving : null;
  return (
    <View>
      <Animated.View key={stateKey} style={{ opacity: fading?.progress ?? 1 }}>
        {render(stateKey)}
      </Animated.View>
      {fading !== null && (
        <Animated.View
          key={fading.key}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.leaving,
            { opacity: fading.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {render(fading.key)}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the top of the new content, as tall as it is itself.
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
