/*
 * Lists the amounts of an order from products down to the total. The figures are shown as they
 * come in `amounts`; nothing is added up here, so hiding a row does not change the total.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { TrackingAmounts } from '@/domain/models/order-tracking';
import { AmountRow, SectionCard } from '@/shared/widgets';

import { trackingStrings as strings } from './strings';

/** The money summary of a tracked order, rows shown only where they apply. */
export function TrackingSummary({ amounts }: { amounts: TrackingAmounts }) {
  const { colors } = useAppTheme();
  // A pick-up replaces both delivery rows with one free row and its note, whatever the courier and
  // order shipping amounts are. Otherwise the courier row stays even at 0, while order shipping
  // needs an amount above 0. Discount is drawn at 0 too; tax is not, so its percentage never
  // stands beside an empty amount.
  return (
    <SectionCard title={strings.summaryTitle} icon="receipt-text-outline">
      <AmountRow label={strings.products} amount={amounts.products} />
      {amounts.inStorePickup ? (
        <AmountRow label={strings.shipping} amount={0} free note={strings.pickupNote} />
      ) : (
        <>
          <AmountRow label={strings.courier} amount={amounts.courier} />
          {amounts.orderShipping > 0 && (
            <AmountRow label={strings.orderShipping} amount={amounts.orderShipping} />
          )}
        </>
      )}
      <AmountRow label={strings.discount} amount={amounts.discount} negative />
      {amounts.tax > 0 && (
        <AmountRow
          label={
            strings.taxPrefix + Persian.toPersianDigits(amounts.taxPercent) + strings.taxSuffix
          }
          amount={amounts.tax}
        />
      )}
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
      </View>
      <AmountRow label={strings.total} amount={amounts.total} emphasized />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 20, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
