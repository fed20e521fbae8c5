/*
 * Draws the landed cost on a product card in one of three forms: nothing for a product without a
 * cost, one sentence when the total is unknown, or the amount with a profit badge under it. Profit
 * and margin come ready from the product, so this code just picks the form and the colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import type { AdminProduct } from '@/domain/models/admin-product';
import { MoneyText } from '@/shared/widgets';

import { _Badge } from './product-badge';
import { _profitText } from './profit-text';
import { adminProductsStrings as strings } from './strings';

/** The green of a profit badge. */
export const profitGreen = '#087A60';

/** The landed cost of one unit and, when the price is known, the profit on it. */
export const _CostLine = function CostLine({ product }: { product: AdminProduct }) {
  const { colors, textStyles } = useAppTheme();
  const cost = product.landedCost;
  if (cost === null) return null;
  // The reason given with the cost is shown, or the fallback word when there is none. Returning
  // here also narrows `total` to a number for the amount below.
  if (cost.total === null) {
    return (
      <Text numberOfLines={2} style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
        {`${strings.landedCost}: ${cost.unavailable ?? strings.unknown}`}
      </Text>
    );
  }
  // Null means unknown and hides the badge. Zero is a known result: it passes the null check and
  // is not below zero, so a unit sold at cost gets the green badge.
  const profit = product.unitProfit;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {strings.landedCost}
        </Text>
        <MoneyText amount={cost.total} style={styles.fill} />
      </View>
      {profit !== null && (
        <View style={styles.end}>
          <_Badge label={_profitText(product)} color={profit < 0 ? colors.error : profitGreen} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
