/*
 * Shows a formatted number over its caption, both white-toned for the coloured card behind them. A
 * long number shrinks to stay on one line, while a long caption is cut off.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

/** One counter of the header's strip. */
export const _Stat = function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.cell}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, vazirmatnFace(900)]}>
        {Persian.formatNumber(value)}
      </Text>
      <Text numberOfLines={1} style={[styles.label, vazirmatnFace(400)]}>
        {label}
      </Text>
    </View>
  );
};

/**
 * `flex: 1` makes neighbouring cells share the strip's width equally, whatever their numbers.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  value: { color: '#FFFFFF', fontSize: 17 },
  label: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11.5 },
});
