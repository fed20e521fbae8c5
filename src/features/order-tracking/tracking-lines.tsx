/*
 * Lists what an order contains: a pressable row per product line, which opens that product, then
 * an amount row per service. The details under a product name are put together by lineDetails from
 * the parts the line has.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { TrackingLine } from '@/domain/models/order-tracking';
import type { ServiceLine } from '@/domain/models/service-line';
import { AmountRow, MoneyText, ProductThumb, SectionCard } from '@/shared/widgets';

import { trackingStrings as strings } from './strings';

/** The count, size and colour of a line, as one small line of text. */
export function lineDetails(line: TrackingLine): string {
  // The count is put in unconditionally, so there is a first part in every case; a null size or
  // colour adds no part and so no stray separator.
  const parts = [Persian.toPersianDigits(line.count) + strings.countSuffix];
  if (line.size !== null) parts.push(strings.sizePrefix + Persian.isolateLtr(line.size));
  if (line.color !== null) parts.push(strings.colorPrefix + line.color);
  return parts.join(strings.partSeparator);
}

export function TrackingLines({
  lines,
  services,
}: {
  lines: readonly TrackingLine[];
  services: readonly ServiceLine[];
}) {
  const navigator = useAppNavigator();
  const { textStyles } = useAppTheme();
  // The same product can stand in two lines, say in two sizes, so the row key joins the index to
  // the product id. Service rows rely on serviceId being unique in the list.
  return (
    <SectionCard title={strings.linesTitle} icon="package-variant-closed">
      {lines.map((line, index) => (
        <Pressable
          key={`${line.productId}-${index}`}
          accessibilityRole="button"
          onPress={() => navigator.push(Routes.product(line.productId))}
          style={styles.line}
        >
          <ProductThumb url={line.imagePath} size={60} />
          <View style={styles.text}>
            <Text style={textStyles.titleSmall} numberOfLines={2} ellipsizeMode="tail">
              {Persian.isolateLtr(line.name)}
            </Text>
            <Text style={textStyles.bodySmall}>{lineDetails(line)}</Text>
          </View>
          <View style={styles.total}>
            <MoneyText amount={line.total} />
          </View>
        </Pressable>
      ))}
      {services.map((service) => (
        <AmountRow
          key={service.serviceId}
          label={service.name + strings.times + Persian.toPersianDigits(service.count)}
          amount={service.total}
        />
      ))}
    </SectionCard>
  );
}

/**
 * The fixed total width lines the amounts up under each other, and flex lets the name take the
 * rest.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  text: { flex: 1, gap: 2 },
  total: { width: 110 },
});
