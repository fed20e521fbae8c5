/*
 * Lists the amounts of an order and ends with the payable total once there is a quote. Until then
 * the rows come from the loaded checkout data, and a sentence stands in the total's place. The
 * card computes no money itself: it only picks which source to read and which rows apply.
 */
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import type { CheckoutData } from '@/domain/models/checkout-data';
import type { CheckoutQuote } from '@/domain/models/checkout-quote';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import type { DeliveryOption } from '@/domain/models/delivery-option';
import { AmountRow, SectionCard } from '@/shared/widgets';

import { checkoutStrings as strings } from './strings';

/** The money of the order: the loaded amounts until a quote of the chosen method replaces them. */
export function AmountsCard({
  data,
  quote,
  option,
  quoting,
}: {
  data: CheckoutData;
  quote: CheckoutQuote | null;
  option: DeliveryOption | null;
  quoting: boolean;
}) {
  const { colors, textStyles } = useAppTheme();
  const a = data.amounts;
  const q = quote?.amounts ?? null;
  // Shipping rows need a quote and a chosen option that is not pickup in store. Pickup therefore
  // shows no shipping row at all, rather than a free one.
  const shipped = q !== null && option !== null && option.type !== DeliveryMethod.inStorePickup;
  // The choice rests on whether a quote exists, not on its amount: a quote with tax 0 hides the
  // tax row even where the loaded tax is 1,000,000. The percentage comes from the same source, so
  // the note matches the amount.
  const tax = q !== null ? q.tax : a.tax;
  const taxPercent = q !== null ? q.taxPercent : a.taxPercent;
  // The two discount rows read the loaded amounts even when a quote is present, and appear only
  // for a discount above zero. `quoting` adds just the spinner; the rows stay in place meanwhile.
  return (
    <SectionCard
      title={strings.amounts}
      icon="receipt-text-outline"
      trailing={
        quoting ? (
          <ActivityIndicator testID="amounts-quoting" size={18} color={colors.primary} />
        ) : undefined
      }
    >
      {a.productDiscount > 0 && (
        <>
          <AmountRow label={strings.goodsBeforeDiscount} amount={a.goodsBeforeDiscount} />
          <AmountRow label={strings.productDiscount} amount={a.productDiscount} negative />
        </>
      )}
      <AmountRow label={strings.goods} amount={q !== null ? q.goods : a.goods} />
      {q !== null && q.services > 0 && (
        <AmountRow label={strings.servicesAmount} amount={q.services} />
      )}
      {tax > 0 && <AmountRow label={strings.tax} amount={tax} note={strings.taxNote(taxPercent)} />}
      {q !== null && shipped && (
        <>
          <AmountRow label={strings.shipping} amount={q.shipping} free={q.shipping === 0} />
          {q.courierCost > 0 && <AmountRow label={strings.courier} amount={q.courierCost} />}
        </>
      )}
      <Divider style={styles.divider} />
      {q === null ? (
        <Text style={[textStyles.bodySmall, styles.noQuote, { color: colors.onSurfaceVariant }]}>
          {strings.noQuote}
        </Text>
      ) : (
        <AmountRow label={strings.payable} amount={q.payable} emphasized />
      )}
      {q !== null && shipped && option.explanation !== '' && (
        <Text
          style={[textStyles.bodySmall, styles.explanation, { color: colors.onSurfaceVariant }]}
        >
          {option.explanation}
        </Text>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  noQuote: { textAlign: 'center' },
  explanation: { fontSize: 11.5, marginTop: 4 },
});
