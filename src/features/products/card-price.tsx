/*
 * Renders the same price content twice: visibly at a fitted scale, and at full size inside a
 * `FitRuler` to be measured. The layouts of the box and of the full-size copy both go to
 * `useWidthFit`, whose scale comes back as the visible copy's factor. Sharing `PriceContent` keeps
 * the measured content equal to the shown one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import type { ProductSummary } from '@/domain/models/product-summary';
import { FitRuler, isolatedAmount, useWidthFit } from '@/shared/widgets';

import { productStrings } from './strings';

/**
 * A card's price: a call-for-price chip under inquiry, else the old price
 * struck through above the price and its currency. Scaled down as a whole to
 * its width, so a long price never pushes the add button out.
 */
export function CardPrice({ product }: { product: ProductSummary }) {
  // The measured copy must stay at factor 1; measuring the scaled one would feed the scale back
  // into its own calculation.
  const fit = useWidthFit();
  return (
    <View style={styles.box} onLayout={fit.onBoxLayout}>
      <PriceContent product={product} factor={fit.scale} />
      <FitRuler>
        <View style={styles.natural} onLayout={fit.onNaturalLayout}>
          <PriceContent product={product} factor={1} />
        </View>
      </FitRuler>
    </View>
  );
}

/**
 * Multiplies font sizes, icon and gap by `factor`: at 0.8 the price goes from 15.5 to 12.4 and the
 * currency from 10.5 to 8.4, so their proportion holds.
 */
function PriceContent({ product, factor }: { product: ProductSummary; factor: number }) {
  const { colors } = useAppTheme();
  const palette = useAppPalette();
  // Inquiry wins over a known price, and a null price is treated like an inquiry. Below this
  // branch the price is narrowed to a number; 0 is not null and would be shown as an amount.
  if (product.requiresPriceInquiry || product.price === null) {
    return (
      <View
        testID="card-price-call"
        style={[styles.chip, { backgroundColor: palette.brandSoft, gap: 4 * factor }]}
      >
        <MaterialCommunityIcons name="phone" size={15 * factor} color={palette.brand} />
        <Text style={[styles.callText, { color: palette.brand, fontSize: 12 * factor }]}>
          {productStrings.callForPrice}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {product.originalPrice !== null && (
        <Text
          testID="card-price-old"
          numberOfLines={1}
          style={[styles.old, { color: colors.error, fontSize: 12 * factor }]}
        >
          {isolatedAmount(product.originalPrice)}
        </Text>
      )}
      <Text numberOfLines={1} style={styles.line}>
        <Text style={[styles.price, { color: palette.price, fontSize: 15.5 * factor }]}>
          {isolatedAmount(product.price)}
        </Text>
        <Text style={[styles.rial, { color: colors.onSurfaceVariant, fontSize: 10.5 * factor }]}>
          {' ' + productStrings.rial}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The sizes given to `vazirmatn` here are repeated inline in `PriceContent`, where the scaled
 * `fontSize` overrides them. Keep each pair equal when changing one.
 */
const styles = StyleSheet.create({
  // The ruler reaches far past the box; it must not widen the card.
  box: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'center' },
  natural: { alignSelf: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  callText: vazirmatn(12, 800),
  column: { alignItems: 'flex-start' },
  old: { ...vazirmatn(12, 600), textDecorationLine: 'line-through' },
  line: { flexShrink: 0 },
  price: vazirmatn(15.5, 900),
  rial: vazirmatn(10.5, 600),
});
