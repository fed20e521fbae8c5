/*
 * Draws one line of a visit: title and total price on top, then pills with the quantity and unit
 * price, then the next due text and the note where there are any. The amounts are shown as the
 * item carries them; nothing is multiplied here. `itemActionLabel` and `nextDueText` supply the
 * texts that depend on which fields were filled in.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppPalette, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AsItemKind, type AsVisitItem } from '@/domain/models/auto-service';
import { MoneyText, SnackTone } from '@/shared/widgets';

import { StatusPill } from '../status-pill';
import { nextDueText } from './next-due';
import { visitsStrings as strings } from './strings';

/** The action's label as saved, or the action's own name where the counter left it out. */
export function itemActionLabel(item: AsVisitItem): string {
  // Only an empty string falls back to the action's own label; a text of spaces would be shown as
  // it is.
  return item.actionText === '' ? item.action.label : item.actionText;
}

/** One line of a visit: what, how many at what price, and when it is due again. */
export function ItemRow({ item }: { item: AsVisitItem }) {
  const palette = useAppPalette();
  // Null when the item has neither a mileage nor a date, and the whole line is then left out. With
  // 79200 and no date it is "۷۹٬۲۰۰ کیلومتر".
  const next = nextDueText(item.nextMileage, item.nextDateText);
  // A quantity of 1 at 1,200,000 reads "۱ × ۱٬۲۰۰٬۰۰۰ ریال". A labour item gets a second pill next
  // to its action.
  return (
    <View testID="visit-item">
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text variant="titleSmall" style={styles.bold}>
            {item.title}
          </Text>
          {item.designation !== null && (
            <Text variant="bodySmall">{Persian.toPersianDigits(item.designation)}</Text>
          )}
        </View>
        <MoneyText amount={item.totalPrice} />
      </View>
      <View style={styles.line}>
        <StatusPill label={itemActionLabel(item)} tone={SnackTone.info} />
        {item.kind === AsItemKind.labor && (
          <StatusPill label={strings.labour} tone={SnackTone.warning} />
        )}
        <Text variant="bodySmall">
          {Persian.toPersianDigits(item.quantity) +
            strings.times +
            Persian.formatRial(item.unitPrice)}
        </Text>
      </View>
      {next !== null && (
        <Text variant="bodySmall" style={[styles.gap, { color: palette.accent }]}>
          {strings.nextChange + next}
        </Text>
      )}
      {item.note !== null && (
        <Text variant="bodySmall" style={styles.gap}>
          {item.note}
        </Text>
      )}
    </View>
  );
}

/**
 * `titles` takes the free width, so a long title wraps instead of pushing the price out of the
 * row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  bold: vazirmatnFace(700),
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 6 },
  gap: { marginTop: 4 },
});
