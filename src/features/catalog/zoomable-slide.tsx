import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NetworkImageBox } from '@/shared/widgets';

const minScale = 1;
const maxScale = 4;
/** A double tap zooms to this, and a second one back to 1×. */
export const doubleTapScale = 2.5;

export function clampScale(scale: number): number {
  return Math.max(minScale, Math.min(scale, maxScale));
}

/**
 * One slide of the viewer, fitted in the page and zoomed by a pinch up to 4×; a
 * double tap toggles 1× and 2.5×, which also lets a mouse zoom in the browser.
 * The gestures run on the JavaScript thread: a picture's scale is all they change.
 */
export function ZoomableSlide({
  imagePath,
  label,
  width,
  height,
}: {
  imagePath: string;
  label: string;
  width: number;
  height: number;
}) {
  const [scale, setScale] = useState(1);
  // The scale a pinch starts from; a pinch reports its own factor since it began.
  const [base, setBase] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => setScale(clampScale(base * event.scale)))
    .onEnd((event) => setBase(clampScale(base * event.scale)));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (!success) return;
      const next = scale > 1 ? 1 : doubleTapScale;
      setScale(next);
      setBase(next);
    });
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <View style={[styles.page, { width, height }]} collapsable={false}>
        <View testID="zoomed-slide" style={[styles.fill, { transform: [{ scale }] }]}>
          <NetworkImageBox
            url={imagePath}
            fit="contain"
            background="transparent"
            semanticLabel={label}
            style={styles.fill}
          />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
