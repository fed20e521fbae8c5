/*
 * Draws the bar that pairs a product's price with the one action possible for it. The bar keeps no
 * state: the caller owns the count, passes it in as `quantity` and gets changes back through
 * `onQuantity`. `PricePart` and `ActionPart` read the same `detail` and count separately, so a
 * change in the stepper comes back through the caller's props and updates the total beside it.
 * Window size decides only the arrangement, while nullable values in the props decide what is
 * shown.
 */
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ProductDetail } from '@/domain/models/product-detail';
import { AppFilledButton, isShortScreen } from '@/shared/widgets';

import { PageQuantityStepper } from './quantity-stepper';
import { productDetailStrings as strings } from './strings';

/** The price for the chosen count and the way to buy: add, call for the price, or unavailable. */
export function BuyBar({
  detail,
  adding,
  quantity,
  onQuantity,
  onAdd,
  onCall,
}: {
  detail: ProductDetail;
  adding: boolean;
  quantity: number;
  onQuantity: (quantity: number) => void;
  /** None: the product cannot be bought. */
  onAdd: (() => void) | null;
  /** None: no contact phone is known. */
  onCall: (() => void) | null;
}) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // One flag drives the row style, the equal halves and the `testID`, so tests can tell the two
  // arrangements apart.
  const oneRow = isShortScreen(window);
  // The bottom inset is added to the bar's own 10 of padding, so an inset of 34 gives 44 and the
  // surface colour still fills the area under the buttons.
  return (
    <View
      testID="buy-bar"
      style={[styles.bar, raised, { backgroundColor: colors.surface, paddingBottom: 10 + bottom }]}
    >
      <View
        testID={oneRow ? 'buy-bar-one-row' : 'buy-bar-two-rows'}
        style={[styles.inner, oneRow && styles.oneRow]}
      >
        <View style={oneRow ? styles.half : null}>
          <PricePart detail={detail} quantity={quantity} />
        </View>
        <View style={[styles.actions, oneRow && styles.half]}>
          <ActionPart
            detail={detail}
            adding={adding}
            quantity={quantity}
            onQuantity={onQuantity}
            onAdd={onAdd}
            onCall={onCall}
          />
        </View>
      </View>
    </View>
  );
}

function PricePart({ detail, quantity }: { detail: ProductDetail; quantity: number }) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  // A price on request hides `detail.price` even when one is set. From here on, a null `unit`
  // means that no number may be shown.
  const unit = detail.requiresPriceInquiry ? null : detail.price;
  // The label must match the number below it. With a unit price of 1000, a count of 1 shows 1000
  // under the unit label, and a count of 3 shows 3000 under the total label, which names the
  // count.
  const label =
    unit === null
      ? strings.price
      : quantity === 1
        ? strings.unitPrice
        : strings.total(Persian.toPersianDigits(quantity));
  // The number and the currency are nested in one outer `Text`, so they share its single line and
  // shrink together when the total is long.
  return (
    <View style={styles.price}>
      <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.amount}>
        {unit === null ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.titleSmall, styles.call, { color: palette.brand }]}
          >
            {strings.callUs}
          </Text>
        ) : (
          <Text numberOfLines={1} adjustsFontSizeToFit style={{ color: palette.price }}>
            <Text testID="buy-bar-total" style={styles.total}>
              {Persian.formatNumber(quantity * unit)}
            </Text>
            <Text style={styles.rial}>{strings.rial}</Text>
          </Text>
        )}
      </View>
    </View>
  );
}

function ActionPart({
  detail,
  adding,
  quantity,
  onQuantity,
  onAdd,
  onCall,
}: Parameters<typeof BuyBar>[0]) {
  // Checked first, so a given `onAdd` wins over whatever the detail says about its price. The
  // stepper exists only in this branch, since a count matters only when something can be added.
  if (onAdd !== null) {
    return (
      <>
        <PageQuantityStepper value={quantity} onChanged={onQuantity} />
        <View style={styles.grow}>
          <AppFilledButton
            label={strings.addToCart}
            icon="cart-plus"
            busy={adding}
            onPress={onAdd}
          />
        </View>
      </>
    );
  }
  // Without `onAdd`, a product that is not priced on request has nothing left to offer, so the
  // button is disabled.
  if (!detail.requiresPriceInquiry) {
    return (
      <View style={styles.grow}>
        <AppFilledButton label={strings.unavailable} disabled />
      </View>
    );
  }
  return (
    <View style={styles.grow}>
      <AppFilledButton label={strings.callForPrice} icon="phone" onPress={onCall ?? undefined} />
    </View>
  );
}

// The bar floats over the page's end; the web has no elevation.
const raised =
  Platform.OS === 'web'
    ? { boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.14)' }
    : { elevation: 8, shadowColor: '#000000' };

/**
 * `half` splits the single row equally between price and actions. In two rows it is not applied,
 * and each part takes the full width of `inner`.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 10, paddingHorizontal: 16 },
  inner: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 8 },
  oneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: { flex: 1, alignItems: 'flex-end' },
  call: vazirmatn(14, 800),
  total: vazirmatn(18, 900),
  rial: vazirmatn(12.5, 600),
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
