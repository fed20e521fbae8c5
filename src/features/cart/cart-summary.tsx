/*
 * Turns the amounts already worked out on the cart into labelled rows; it adds up nothing itself,
 * so the rows and the total agree just as far as the cart's own fields do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Cart } from '@/domain/models/cart';
import { AmountRow, SectionCard } from '@/shared/widgets';

import { cartStrings as strings } from './strings';

const percentSign = '٪';

/** What the cart comes to: goods, saving, services, tax and the total. */
export function CartSummary({ cart }: { cart: Cart }) {
  // A discount or services amount below 1 gets no row, while tax gets one from anything above 0.
  // The tax note joins number and sign as they are, so a taxPercent of 9 becomes '9٪'; the count
  // of goods has its digits made Persian first.
  const { components, textStyles } = useAppTheme();
  return (
    <SectionCard title={strings.summaryTitle} icon="receipt-text-outline">
      <AmountRow
        label={strings.goodsPrefix + Persian.toPersianDigits(cart.itemCount) + strings.goodsSuffix}
        amount={cart.itemsBeforeDiscount}
      />
      {cart.discount >= 1 && (
        <AmountRow label={strings.yourSaving} amount={cart.discount} negative />
      )}
      {cart.services >= 1 && <AmountRow label={strings.services} amount={cart.services} />}
      {cart.tax > 0 && (
        <AmountRow label={strings.tax} amount={cart.tax} note={cart.taxPercent + percentSign} />
      )}
      <View
        style={[
          styles.divider,
          {
            backgroundColor: components.divider.color,
            height: components.divider.thickness,
          },
        ]}
      />
      <AmountRow label={strings.cartTotal} amount={cart.payable} emphasized />
      <Text style={[textStyles.bodySmall, styles.note]}>{strings.shippingNote}</Text>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 6 },
  note: { fontSize: 11.5, marginTop: 4 },
});
