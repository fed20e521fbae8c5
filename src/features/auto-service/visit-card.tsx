/*
 * Shows one visit as a card: a heading, a meta line, the amount payable, and, where there is
 * something to show, the owner and the item titles. The same card serves two settings through
 * showVehicle, which moves the date from the title to the meta line and lets the owner row appear.
 * The two text helpers are pure and do all the wording of those lines.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';
import type { AsVisitRow } from '@/domain/models/auto-service';
import { MoneyText } from '@/shared/widgets';

import { AsCard } from './as-card';
import { AsColors } from './as-colors';
import { PlateView } from './plate-view';
import { RoundIcon } from './round-icon';
import { autoServiceStrings as strings } from './strings';

const shownTitles = 3;

/** The first three lines of a visit, and how many more there are. */
export function visitItemLine(visit: AsVisitRow): string {
  const line = visit.itemTitles.slice(0, shownTitles).join(strings.titleJoin);
  // The count, not the number of titles, decides the suffix: with itemCount 5 the line names three
  // and adds 2 in Persian digits; with 3 it ends after the titles.
  if (visit.itemCount <= shownTitles) return line;
  return (
    line +
    strings.moreItemsBefore +
    Persian.toPersianDigits(visit.itemCount - shownTitles) +
    strings.moreItemsAfter
  );
}

/** Under the title: the date (when the title is the vehicle), mileage and store. */
export function visitMeta(visit: AsVisitRow, showVehicle: boolean): string {
  const parts: string[] = [];
  if (showVehicle) parts.push(Persian.toPersianDigits(visit.dateText));
  // Mileage is the one part added without a condition, so the meta line is never empty.
  parts.push(Persian.formatNumber(visit.mileage) + strings.km);
  if (visit.storeName !== null) parts.push(visit.storeName);
  return parts.join(strings.join);
}

export function VisitCard({
  visit,
  onTap,
  showVehicle = false,
}: {
  visit: AsVisitRow;
  onTap?: () => void;
  showVehicle?: boolean;
}) {
  const items = visitItemLine(visit);
  // Either a plate or a name is enough for the row, so PlateView can receive a null plate when
  // only the name is known.
  const owner = showVehicle && (visit.plate !== null || visit.customerName !== '');
  return (
    <AsCard onPress={onTap} testID="visit-card">
      <View style={styles.head}>
        <RoundIcon icon="wrench" color={AsColors.teal} />
        <View style={styles.block}>
          <Text variant="titleSmall" numberOfLines={1}>
            {showVehicle ? visit.vehicleTitle : Persian.toPersianDigits(visit.dateText)}
          </Text>
          <Text variant="bodySmall" numberOfLines={1}>
            {visitMeta(visit, showVehicle)}
          </Text>
        </View>
        <MoneyText amount={visit.payable} />
      </View>
      {owner && (
        <View style={styles.owner}>
          <PlateView plate={visit.plate} scale={0.85} />
          {visit.customerName !== '' && <Text variant="bodyMedium">{visit.customerName}</Text>}
        </View>
      )}
      {items !== '' && (
        <Text variant="bodySmall" numberOfLines={2} style={styles.items} testID="visit-items">
          {items}
        </Text>
      )}
    </AsCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1, marginStart: 12, marginEnd: 8 },
  owner: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 12 },
  items: { marginTop: 8 },
});
