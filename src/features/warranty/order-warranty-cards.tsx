/*
 * A section for an order's page that lists the order's warranty cards and opens the tapped one in
 * a sheet. The cards come from a provider chosen by order id; once they are loaded and not empty,
 * each becomes a CardRow. A tap passes the card to showWarrantyCard with this section's own
 * presenter, whose host is rendered below the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state';
import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { WarrantyCard } from '@/domain/models/warranty-card';
import { SectionCard, useAppSheets } from '@/shared/widgets';

import { showWarrantyCard } from './show-warranty-card';
import { warrantyStrings as strings } from './strings';
import { shownText } from './warranty-card-texts';
import { orderWarrantyCardsProvider } from './warranty-providers';

/**
 * The warranty cards of one order, for the order's page. Nothing at all while
 * they load, when they fail or when there are none: an order page never shows
 * an error for them.
 */
export function OrderWarrantyCards({ orderId }: { orderId: number }) {
  // This hook and the next run before the early return, because React needs the same hooks in the
  // same order on each render.
  const cards = useWatch(orderWarrantyCardsProvider(orderId));
  const { presenter, host } = useAppSheets();
  // Loading and failure count as no list even if the provider still carried a value, so the
  // section also goes away during such a reload.
  const list = cards.isLoading || cards.hasError ? undefined : cards.value;
  // The sheet host goes with the section here, and so do the rows that would use its presenter.
  if (list === undefined || list.length === 0) return null;
  return (
    <View style={styles.section} testID="order-warranty-cards">
      <SectionCard title={strings.cardsTitle} icon="shield-check-outline">
        {list.map((card, index) => (
          // By place: the back end may send a card twice, and both rows stay.
          <CardRow key={index} card={card} onOpen={() => void showWarrantyCard(presenter, card)} />
        ))}
      </SectionCard>
      {host}
    </View>
  );
}

/**
 * The name goes through shownText, so it gets Persian digits or the placeholder. The serial is
 * only isolated as left-to-right text and keeps its digits, to match what is on the tyre.
 */
function CardRow({ card, onOpen }: { card: WarrantyCard; onOpen: () => void }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
      style={styles.row}
    >
      <MaterialCommunityIcons name="tire" size={24} color={colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyles.titleSmall}>
          {shownText(card.productName)}
        </Text>
        <Text style={[textStyles.bodySmall, styles.serial, { color: colors.onSurfaceVariant }]}>
          {Persian.isolateLtr(card.serialNumber)}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The serial reads left to right but sits at the right edge under the name. The zero minimum width
 * lets the text column shrink, so a long name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  texts: { flex: 1, minWidth: 0 },
  serial: { writingDirection: 'ltr', textAlign: 'right' },
});
