import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { cssOf, cssWithOpacity } from '@/core/theme';

import { videoStrings as strings } from './strings';

const playedColour = cssOf(0xffffc533);
const bufferedColour = cssWithOpacity('#ffffff', 0.38);
const restColour = cssWithOpacity('#9e9e9e', 0.5);

/** The part of `total` that `value` is, held within 0 ... 1. */
export function fractionOf(value: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(value / total, 1));
}

/**
 * The video's progress, left to right whatever the reading direction: played,
 * buffered, the rest. A touch or a drag seeks to where it is.
 */
export function SeekBar({
  position,
  buffered,
  duration,
  onSeek,
}: {
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const played = dragged ?? fractionOf(position, duration);
  const loaded = Math.max(played, fractionOf(buffered, duration));

  // The bar's children take no touches, so the touch's place is within the bar itself.
  const seekAt = (event: GestureResponderEvent, done: boolean) => {
    if (width <= 0 || !(duration > 0)) return;
    const fraction = Math.max(0, Math.min(event.nativeEvent.locationX / width, 1));
    setDragged(done ? null : fraction);
    onSeek(fraction * duration);
  };

  return (
    <View
      testID="seek-bar"
      accessibilityRole="adjustable"
      accessibilityLabel={strings.seek}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(played * duration) }}
      style={styles.touch}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => seekAt(event, false)}
      onResponderMove={(event) => seekAt(event, false)}
      onResponderRelease={(event) => seekAt(event, true)}
      onResponderTerminate={() => setDragged(null)}
    >
      {/* Parts in the flow, never placed by a side: the web build reads sides by the
          app's direction, not by this bar's. */}
      <View style={styles.track} pointerEvents="none">
        <View style={{ flex: played, backgroundColor: playedColour }} />
        <View style={{ flex: loaded - played, backgroundColor: bufferedColour }} />
        <View style={{ flex: 1 - loaded, backgroundColor: restColour }} />
      </View>
      <View style={styles.thumbRow} pointerEvents="none">
        <View style={{ flex: played }} />
        <View style={[styles.thumb, { backgroundColor: playedColour }]} />
        <View style={{ flex: 1 - played }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 32, justifyContent: 'center', direction: 'ltr' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row', direction: 'ltr' },
  thumbRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  thumb: { width: 12, height: 12, borderRadius: 6, marginHorizontal: -6 },
});
