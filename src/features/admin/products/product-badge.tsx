import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppPalette, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

/** The red of a stock that is gone. */
export const outOfStockRed = '#DC3545';

/** A fully rounded pill: filled with `color` under white text, or a 12 % tint under `color`. */
export const _Badge = function Badge({
  label,
  color,
  filled = false,
}: {
  label: string;
  /** CSS colour. */
  color: string;
  filled?: boolean;
}) {
  return (
    <View
      style={[styles.pill, { backgroundColor: filled ? color : cssWithOpacity(color, 0.12) }]}
      testID="admin-badge"
    >
      <Text style={[styles.label, { color: filled ? '#FFFFFF' : color }]}>{label}</Text>
    </View>
  );
};

/** One warehouse's quantity: red and filled when nothing is left, else green. */
export const _StockPill = function StockPill({ quantity }: { quantity: number }) {
  const palette = useAppPalette();
  const empty = quantity <= 0;
  return (
    <_Badge
      label={Persian.formatNumber(quantity)}
      color={empty ? outOfStockRed : palette.positive}
      filled={empty}
    />
  );
};

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  label: { ...vazirmatn(11, 700), lineHeight: 16 },
});
