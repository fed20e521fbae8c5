/*
 * Turns one product into a pressable card for the management list. Its texts are prepared first
 * and then laid out as a picture beside a column of details, with stock lines, price and cost
 * drawn by sibling components from the same product. The card keeps no state and hands a press to
 * its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppPalette, useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AdminProduct } from '@/domain/models/admin-product';
import { cardSurface, ProductThumb } from '@/shared/widgets';

import { _CostLine } from './cost-line';
import { _Badge, outOfStockRed } from './product-badge';
import { _Price } from './product-price';
import { _StockLines } from './stock-lines';
import { adminProductsStrings as strings } from './strings';

const salesBlue = '#2563EB';

/** Brand, size, pattern and model, those known; null when none is. */
export function productMeta({ brand, size, pattern, model }: AdminProduct): string | null {
  // Unknown parts go before the join, so no separator is left without a neighbour: "Kumho",
  // "205/55R16", null and "KH27" become "Kumho • 205/55R16 • KH27".
  const known = [brand, size, pattern, model].filter((part) => part !== null);
  // The joined line is isolated as one left-to-right run, so its parts keep their order inside
  // right-to-left text. With nothing known the result is null, and the card leaves the line out.
  return known.length === 0 ? null : Persian.toPersianDigits(Persian.isolateLtr(known.join(' • ')));
}

/** One product: its picture, stock, sales and visibility, price and landed cost. */
export const _ProductCard = function ProductCard({
  product,
  onPress,
}: {
  product: AdminProduct;
  onPress: () => void;
}) {
  const { colors, components, textStyles } = useAppTheme();
  const palette = useAppPalette();
  const meta = productMeta(product);
  // Site orders and store invoices are added for the badge, while the details sheet lists them
  // apart. A sum of zero gets no badge.
  const sold = product.soldSite + product.soldManual;
  // Shared by two badges: tinted when the stock is above zero, filled red when warehouses are
  // listed but the total is zero or less. A stock of 0 with no warehouse shows the plain "no
  // stock" wording instead.
  const stockText = `${strings.totalStock} ${Persian.formatNumber(product.stock)}`;
  // Optional parts are left out entirely instead of being drawn empty, so the column's gap leaves
  // no blank rows. The price is drawn for every product, whereas the cost line decides for itself
  // whether it renders anything.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
      style={[styles.card, cardSurface(components.card)]}
      testID={`admin-product-${product.id}`}
    >
      <ProductThumb url={product.imagePath} size={72} />
      <View style={styles.column}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={textStyles.titleSmall}>
          {Persian.isolateLtr(product.name)}
        </Text>
        {meta !== null && (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}
          >
            {meta}
          </Text>
        )}
        <View style={styles.badges}>
          {product.stock > 0 ? (
            <_Badge label={stockText} color={palette.positive} />
          ) : (
            <_Badge
              label={product.stocks.length === 0 ? strings.noStock : stockText}
              color={outOfStockRed}
              filled
            />
          )}
          {sold > 0 && (
            <_Badge label={`${strings.sold} ${Persian.formatNumber(sold)}`} color={salesBlue} />
          )}
          {!product.visible && <_Badge label={strings.hidden} color={colors.error} />}
        </View>
        {product.stocks.length > 0 && <_StockLines stocks={product.stocks} />}
        <_Price product={product} />
        <_CostLine product={product} />
      </View>
    </Pressable>
  );
};

/**
 * `column` takes the width left beside the picture, which makes long names wrap and be cut at
 * their line limit inside the card. Badges wrap onto further rows when they do not fit in one.
 */
const styles = StyleSheet.create({
  // Grows to the tallest card of its row in a grid.
  card: { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  column: { flex: 1, gap: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
