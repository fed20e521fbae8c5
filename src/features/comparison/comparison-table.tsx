/*
 * Draws a comparison as a grid of flex rows: a header row with a remove button, link and price per
 * product, then one row per attribute. It keeps no state; taps are handed to the two callbacks
 * with the product they belong to. Header and attribute rows use the same cell styles and walk the
 * products in the same order, which is what keeps the columns aligned. The price block decides on
 * its own between an amount and a request to call.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Comparison, ComparisonProduct } from '@/domain/models/comparison';
import { AppIconButton, MoneyText, ProductThumb } from '@/shared/widgets';

import { comparisonStrings as strings } from './strings';

/** Below this a price counts as no price. */
const lowestPrice = 1;

/**
 * One column per product, one row per attribute. Built row by row, so each
 * row's cells share the height of its tallest one.
 */
export function ComparisonTable({
  comparison,
  labelWidth,
  columnWidth,
  onOpen,
  onRemove,
}: {
  comparison: Comparison;
  labelWidth: number;
  columnWidth: number;
  onOpen: (product: ComparisonProduct) => void;
  onRemove: (product: ComparisonProduct) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Values are matched to products by position: values[i] belongs to products[i], so reordering
  // one without the other would put values under the wrong product. With three products and a row
  // of two values, the third cell shows the dash; surplus values are not drawn.
  const { products, rows } = comparison;
  const border = { borderColor: colors.outlineVariant };
  // Shared by the header's corner cell and the label of each attribute row, so the first column
  // has one width and background from top to bottom.
  const labelCell: ViewStyle[] = [
    styles.cell,
    styles.labelCell,
    border,
    { width: labelWidth, backgroundColor: colors.surfaceContainerHigh },
  ];
  // The start-side border parts a column from the one before it, whichever way the text runs.
  const valueCell: ViewStyle[] = [styles.cell, styles.valueCell, border, { width: columnWidth }];

  // Product ids serve as keys within each row and must be unique. Attribute rows put their index
  // into the key, so two attributes with the same label do not clash.
  return (
    <View testID="comparison-table" style={[styles.box, border]}>
      <View style={styles.row}>
        <View style={labelCell}>
          <Text style={textStyles.titleSmall}>{strings.product}</Text>
        </View>
        {products.map((product) => (
          <View key={product.id} testID={`column-${product.id}`} style={valueCell}>
            <Tooltip title={strings.remove}>
              <AppIconButton
                icon="close"
                size={18}
                accessibilityLabel={strings.remove}
                style={styles.remove}
                onPress={() => onRemove(product)}
              />
            </Tooltip>
            <Pressable
              accessibilityRole="link"
              onPress={() => onOpen(product)}
              style={styles.product}
            >
              <ProductThumb url={product.imagePath} size={88} />
              <Text numberOfLines={3} style={[textStyles.bodySmall, styles.name]}>
                {Persian.isolateLtr(product.name)}
              </Text>
            </Pressable>
            <View style={styles.grow} />
            <Price product={product} />
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={`${r}:${row.label}`} testID={`row-${r}`} style={styles.row}>
          <View style={labelCell}>
            <Text style={[textStyles.bodySmall, styles.bold, { color: colors.onSurface }]}>
              {row.label}
            </Text>
          </View>
          {products.map((product, i) => (
            <View key={product.id} style={[valueCell, styles.centred]}>
              <Text style={[textStyles.bodyMedium, styles.centredText]}>
                {i < row.values.length ? Persian.isolateLtr(row.values[i]!) : strings.noValue}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** No price, or one below a rial, is asked for on the phone. */
function Price({ product }: { product: ComparisonProduct }) {
  const { textStyles } = useAppTheme();
  const { price, originalPrice } = product;
  // An inquiry flag wins even when a price is present. Otherwise null and 0 lead to the call text,
  // while 1 is the first amount shown. The null check also narrows the type for the amount below.
  if (product.requiresPriceInquiry || price === null || price < lowestPrice) {
    return <Text style={[textStyles.bodySmall, styles.centredText]}>{strings.callUs}</Text>;
  }
  // A non-null original price is struck through above the current one; the two are not compared
  // here.
  return (
    <View style={styles.price}>
      {originalPrice !== null && <MoneyText amount={originalPrice} strike style={styles.money} />}
      <MoneyText amount={price} style={styles.money} />
    </View>
  );
}

/**
 * Stretching gives the cells of a row equal height, and in the header the growing spacer takes up
 * the slack, so prices line up at the bottom under names of one or three lines. Hidden overflow
 * clips the label backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  labelCell: { justifyContent: 'center' },
  valueCell: { borderStartWidth: StyleSheet.hairlineWidth },
  centred: { justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  remove: { alignSelf: 'flex-end' },
  product: { alignItems: 'center', gap: 8 },
  name: { ...vazirmatn(12.5, 700, 1.55), textAlign: 'center' },
  bold: vazirmatn(12.5, 700, 1.55),
  grow: { flexGrow: 1, minHeight: 8 },
  price: { alignSelf: 'stretch', gap: 2 },
  money: { justifyContent: 'center' },
});
