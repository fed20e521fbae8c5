import { StyleSheet, Text, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { isolatedAmount } from './amount-text';
import { commerceStrings } from './commerce-strings';
import { discountPercent, realPrice } from './price-discount';

const priceColor = { light: cssOf(0xffbf080e), dark: cssOf(0xffff8a80) } as const;
const callColor = { light: cssOf(0xffc40000), dark: cssOf(0xffff8a80) } as const;
const strikeColor = cssOf(0xffdc2626);
const discountFill = cssOf(0xffef4444);

/**
 * A product's price at the end of its space: the old price struck through with the discount
 * above it when there is one, or a call-for-price note when there is no price.
 */
export function PriceTag({ price, oldPrice }: { price?: number | null; oldPrice?: number | null }) {
  const { brightness, colors, textStyles } = useAppTheme();
  const shown = realPrice(price);
  if (shown === null) {
    return (
      <View style={styles.column}>
        <Text style={[textStyles.titleSmall, styles.call, { color: callColor[brightness] }]}>
          {commerceStrings.callForPrice}
        </Text>
      </View>
    );
  }
  const discount = discountPercent(shown, oldPrice);
  return (
    <View style={styles.column}>
      {discount !== null && oldPrice != null && (
        <View style={styles.discountRow}>
          {/* Android draws a strike-through only in the text's colour: the red line is ours. */}
          <View testID="price-tag-old">
            <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
              {isolatedAmount(oldPrice)}
            </Text>
            <View testID="price-tag-strike" pointerEvents="none" style={styles.strike} />
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>
              {commerceStrings.percent + Persian.toPersianDigits(discount)}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.priceRow}>
        <Text style={[textStyles.headlineSmall, styles.price, { color: priceColor[brightness] }]}>
          {isolatedAmount(shown)}
        </Text>
        <Text style={[textStyles.bodySmall, styles.rial]}>{commerceStrings.rial}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  call: vazirmatn(14, 800),
  discountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strike: {
    position: 'absolute',
    start: 0,
    end: 0,
    // Vazirmatn's digits sit above the middle of the line box (its descent is deep).
    top: '42%',
    height: 1,
    backgroundColor: strikeColor,
  },
  pill: {
    borderRadius: 99,
    backgroundColor: discountFill,
    paddingHorizontal: 7,
    paddingVertical: 1,
  },
  pillText: { ...vazirmatn(11, 800), color: '#ffffff' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  price: vazirmatn(22, 900),
  rial: vazirmatn(12.5, 700),
});
