/*
 * Shows what a product currently sells for, at the end side of its card. A price on request is
 * settled first and put into words; otherwise one or two amounts are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import type { AdminProduct } from '@/domain/models/admin-product';
import { MoneyText } from '@/shared/widgets';

import { adminProductsStrings as strings } from './strings';

/** The selling price at the end: on request, struck through under a discount, or alone. */
export const _Price = function Price({ product }: { product: AdminProduct }) {
  const { colors, textStyles } = useAppTheme();
  // Has to come before the amounts, since a product priced on request may carry a price of 0 that
  // would otherwise be shown as real.
  if (product.priceInquiry) {
    return (
      <View style={styles.end}>
        <Text style={textStyles.bodyMedium}>{strings.priceOnRequest}</Text>
      </View>
    );
  }
  // A price of 1,200,000 with a discounted 1,125,000 gives the first struck through and then the
  // second; without a discount the price stands alone.
  return (
    <View style={styles.row}>
      {product.discountPrice !== null && (
        <MoneyText amount={product.price} strike color={colors.onSurfaceVariant} />
      )}
      <MoneyText amount={product.discountPrice ?? product.price} />
    </View>
  );
};

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
