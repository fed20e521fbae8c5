/*
 * Draws a framed box with the unit price on top and the purchase terms as label and value rows
 * below. Everything comes from the `detail` passed in; the component keeps no state and only
 * follows the theme. The frame and the icon use the page's highlight colours, while the surface
 * and the texts use the theme's.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ProductDetail } from '@/domain/models/product-detail';
import { PriceTag } from '@/shared/widgets';

import { highlight, highlightFrame, highlightSoft } from './page-colors';
import { productDetailStrings as strings } from './strings';

/** The unit price and the purchase terms, framed in the page's highlight colour. */
export function PurchaseSummary({ detail }: { detail: ProductDetail }) {
  const { colors, textStyles } = useAppTheme();
  // When the price is by inquiry, `PriceTag` gets null even if the detail holds a price, so that
  // number is not passed on for display. The divider belongs to the rows and disappears with them,
  // leaving no line under a lone price. Row keys include the index because two rows may carry the
  // same label.
  return (
    <View
      testID="purchase-summary"
      style={[styles.box, { backgroundColor: colors.surface, borderColor: highlightFrame }]}
    >
      <View style={styles.header}>
        <View style={[styles.priceIcon, { backgroundColor: highlightSoft }]}>
          <MaterialCommunityIcons name="cash-multiple" size={18} color={highlight} />
        </View>
        <Text style={[textStyles.titleSmall, styles.grow]}>{strings.unitPrice}</Text>
        <PriceTag
          price={detail.requiresPriceInquiry ? null : detail.price}
          oldPrice={detail.originalPrice}
        />
      </View>
      {detail.purchaseRows.length > 0 && (
        <>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          {detail.purchaseRows.map((row, i) => (
            <View key={`${i}:${row.label}`} style={styles.row}>
              <Text style={[styles.rowLabel, styles.grow, { color: colors.onSurfaceVariant }]}>
                {Persian.toPersianDigits(row.label)}
              </Text>
              <Text style={[textStyles.bodyMedium, styles.rowValue]}>
                {Persian.toPersianDigits(row.value)}
              </Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The label's `flex: 1` takes what the value leaves. In a row 300 wide, a long value stops at 186
 * (62%) and, after the gap of 12, the label still has 102.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.4, borderRadius: 18, padding: 14, gap: 10, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  priceIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowLabel: vazirmatn(13, 400, 1.6),
  // At the end of the row, wrapping within what the label leaves.
  rowValue: { ...vazirmatn(14, 700, 1.6), flexShrink: 1, maxWidth: '62%' },
});
