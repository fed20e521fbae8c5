import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';

import { scanStrings as strings } from './strings';

const frameShare = 0.68;
const frameMin = 180;
const frameMax = 320;

/** The side of the aiming square for a camera area of this size. */
export function frameSide(width: number, height: number): number {
  return Math.min(frameMax, Math.max(frameMin, frameShare * Math.min(width, height)));
}

/** The aiming square over the preview; everything around it is dimmed. Touches pass through. */
export function ScanFrame() {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const side = area ? frameSide(area.width, area.height) : frameMin;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
    >
      <View style={styles.centre}>
        <View testID="scan-frame" style={[styles.square, { width: side, height: side }]} />
      </View>
      <Text variant="titleSmall" style={styles.caption}>
        {strings.frameCaption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  square: {
    borderWidth: 3,
    borderColor: '#ffffff',
    borderRadius: 22,
    // The shade around the square: a shadow reaching past every edge of the area.
    boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.45)',
  },
  caption: {
    position: 'absolute',
    bottom: 24,
    start: 0,
    end: 0,
    textAlign: 'center',
    color: '#ffffff',
    ...vazirmatnFace(700),
  },
});
