/*
 * Draws the four cards of an order's page from one `OrderDetail`: status, delivery, goods and
 * amounts. The cards share no state and can be rendered in any order; each reads its own part of
 * the order and leaves out rows whose value is null or, for amounts, not above zero. Digits are
 * converted to Persian only at the moment of display, so the order object keeps the values it came
 * with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { OrderDetail } from '@/domain/models/order-detail';
import {
  AmountRow,
  InfoRow,
  MoneyText,
  OrderStatusChip,
  ProductThumb,
  SectionCard,
  useCopyText,
} from '@/shared/widgets';

import { OrderProgress } from './order-progress';
import { ordersStrings as strings } from './strings';

const fa = Persian.toPersianDigits;

/** The progress, the dates and the codes; a code is copied as the back end sent it. */
export function OrderStatusSection({ order }: { order: OrderDetail }) {
  const copy = useCopyText();
  // A null code gives `false`, which React renders as nothing; an empty string would still get a
  // row. The converted text goes to `value` and the untouched one to `copy`, so TPX-5501 is shown
  // as TPX-۵۵۰۱ but copied unchanged.
  const codeRow = (label: string, code: string | null) =>
    code !== null && <InfoRow label={label} value={fa(code)} onCopy={() => void copy(code)} />;
  return (
    <SectionCard
      title={strings.statusSection}
      icon="clipboard-text-clock-outline"
      trailing={
        <OrderStatusChip
          stage={order.stage}
          statusLabel={order.statusLabel}
          isPaid={order.isPaid}
        />
      }
    >
      <OrderProgress stage={order.stage} />
      <View style={styles.gap} />
      <InfoRow label={strings.placedAt} value={fa(order.dateText)} />
      {order.paidAtText !== null && <InfoRow label={strings.paidAt} value={fa(order.paidAtText)} />}
      {codeRow(strings.paymentTrackingCode, order.trackingCode)}
      {codeRow(strings.postTrackingCode, order.postTrackingCode)}
    </SectionCard>
  );
}

/**
 * Recipient, mobile and postal code are nested under the address, so an order without an address
 * shows only its delivery label.
 */
export function OrderDeliverySection({ order }: { order: OrderDetail }) {
  const { colors, textStyles } = useAppTheme();
  // Nulls are dropped before joining so that a missing part leaves no stray separator: with no
  // mobile number, the recipient is followed directly by the postal code. The type predicate is
  // what narrows the result to `string[]`.
  const details = [
    order.recipientName,
    order.mobile,
    order.postalCode === null ? null : strings.postalCode(order.postalCode),
  ].filter((part): part is string => part !== null);
  // The address line height is 1.8 times the theme's font size; a size of 14, also the fallback
  // when the theme sets none, gives 25.2. The details are joined first and converted once, which
  // covers the digits in all the parts.
  return (
    <SectionCard title={strings.deliverySection} icon="truck-outline">
      <Text style={textStyles.titleSmall}>{order.deliveryLabel}</Text>
      {order.address !== null && (
        <>
          <Text
            style={[
              textStyles.bodyMedium,
              styles.address,
              { lineHeight: (textStyles.bodyMedium.fontSize ?? 14) * 1.8 },
            ]}
          >
            {fa(order.address)}
          </Text>
          {details.length > 0 && (
            <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
              {fa(details.join(strings.detailsSeparator))}
            </Text>
          )}
        </>
      )}
    </SectionCard>
  );
}

/**
 * Each goods line is a link to its product's page, while the services below it are plain amount
 * rows that cannot be pressed.
 */
export function OrderLinesSection({ order }: { order: OrderDetail }) {
  const navigator = useAppNavigator();
  const { colors, textStyles } = useAppTheme();
  // The index is part of the line key because the same product may stand on two lines, and its id
  // alone would then repeat. Services are keyed by `serviceId` alone, so that id has to be unique
  // within an order. The name gets the remaining width and at most two lines, since the total has
  // a fixed width of 110.
  return (
    <SectionCard title={strings.linesSection} icon="package-variant">
      <View style={styles.lines}>
        {order.lines.map((line, i) => (
          <Pressable
            key={`${line.productId}-${i}`}
            accessibilityRole="link"
            onPress={() => navigator.push(Routes.product(line.productId))}
            style={styles.line}
          >
            <ProductThumb url={line.imagePath} size={60} />
            <View style={styles.lineTexts}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={textStyles.bodyMedium}>
                {Persian.isolateLtr(line.name)}
              </Text>
              <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
                {strings.lineCount(line.count)}
                {line.brand !== null && `${strings.detailsSeparator}${line.brand}`}
              </Text>
            </View>
            <MoneyText amount={line.lineTotal} style={styles.lineTotal} />
          </Pressable>
        ))}
      </View>
      {order.services.map((service) => (
        <AmountRow
          key={service.serviceId}
          label={strings.serviceLabel(service.name, service.count)}
          amount={service.total}
        />
      ))}
    </SectionCard>
  );
}

/** The amounts worth a row: goods and the total always, the others only above zero. */
export function OrderAmountsSection({ order }: { order: OrderDetail }) {
  const { amounts } = order;
  // Label, amount and whether the row is a deduction, in the order the rows appear; only the
  // discount sets the flag. The labels also serve as React keys and must differ from each other.
  const optional: [string, number, boolean?][] = [
    [strings.discount, amounts.productDiscount, true],
    [strings.services, amounts.services],
    [strings.tax, amounts.tax],
    [strings.shipping, amounts.shipping],
    [strings.courier, amounts.courierCost],
  ];
  // Zero and negative amounts fail the `> 0` test: with services 20, tax 9, shipping 0 and courier
  // 30, three of those four rows remain and shipping is left out. The paid amount is read from the
  // order itself and not from `amounts`, and it follows the total only when something has been
  // paid.
  return (
    <SectionCard title={strings.amountsSection} icon="cash-multiple">
      <AmountRow label={strings.goods} amount={amounts.goodsBeforeDiscount} />
      {optional
        .filter(([, amount]) => amount > 0)
        .map(([label, amount, negative]) => (
          <AmountRow key={label} label={label} amount={amount} negative={negative} />
        ))}
      <Divider style={styles.divider} testID="amounts-divider" />
      <AmountRow label={strings.payable} amount={amounts.payable} emphasized />
      {order.paidAmount > 0 && <AmountRow label={strings.paid} amount={order.paidAmount} />}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  address: { marginTop: 6 },
  lines: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineTexts: { flex: 1, gap: 2 },
  lineTotal: { width: 110 },
  divider: { marginVertical: 6 },
});
