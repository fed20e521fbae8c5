import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';
import type { AdminStock } from '@/domain/models/admin-stock';

import { _StockPill } from './product-badge';
import { adminProductsStrings as strings } from './strings';

/** A warehouse as a stock line names it: its name, its code and whether it is closed. */
export function stockLineText({ warehouse, code, active }: AdminStock): string {
  const parts = [warehouse];
  // Isolated, so that a code such as "W-01" keeps its order in right-to-left text.
  if (code !== null) parts.push(`(\u2066${code}\u2069)`);
  if (!active) parts.push(strings.inactive);
  return parts.join(' ');
}

/** One warehouse's name and its quantity at the end. */
export function StockLine({ stock }: { stock: AdminStock }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[textStyles.bodySmall, styles.name, { color: colors.onSurfaceVariant }]}>
        {stockLineText(stock)}
      </Text>
      <_StockPill quantity={stock.quantity} />
    </View>
  );
}

/** The card's stock by warehouse, most first; the product's own list stays as received. */
export const _StockLines = function StockLines({ stocks }: { stocks: readonly AdminStock[] }) {
  const { colors } = useAppTheme();
  const sorted = [...stocks].sort((a, b) => b.quantity - a.quantity);
  return (
    <View
      accessible
      accessibilityLabel={strings.stockLinesLabel}
      style={[styles.box, { backgroundColor: cssWithOpacity(colors.onSurface, 0.04) }]}
      testID="admin-stock-lines"
    >
      {sorted.map((stock, i) => (
        <StockLine key={`${stock.warehouse}-${i}`} stock={stock} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
