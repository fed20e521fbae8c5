/*
 * Lists a vehicle's coming services, each with an icon, a line of details and, when the distance
 * is known, a pill. The distance left is turned into a tone and an icon once per row, and that
 * tone colours both the icon and the pill, so the two agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsUpcoming } from '@/domain/models/auto-service';
import { SnackTone, type IconName } from '@/shared/widgets';

import { StatusPill, useToneColor } from './status-pill';
import { autoServiceStrings as strings } from './strings';

/** How soon a service falls due, by the distance left. */
export function upcomingUrgency(remainingKm: number | null): {
  tone: SnackTone;
  icon: IconName;
} {
  // Zero already counts as due, as does a negative distance, which means the mileage has been
  // passed.
  if (remainingKm !== null && remainingKm <= 0) {
    return { tone: SnackTone.error, icon: 'alert-circle' };
  }
  // Reached only with more than 0 left, so this covers distances up to and including 1000: 1000
  // gives a warning, 1001 falls through to the calm tone.
  if (remainingKm !== null && remainingKm <= 1000) {
    return { tone: SnackTone.warning, icon: 'clock-alert-outline' };
  }
  // An unknown distance ends here too, even when the service has a due date: the date plays no
  // part in the urgency.
  return { tone: SnackTone.info, icon: 'calendar-clock' };
}

/** The small line under a due service: at which mileage, by which date, when last done. */
export function upcomingMeta(item: AsUpcoming): string {
  const parts: string[] = [];
  if (item.nextMileage !== null) {
    parts.push(strings.atMileage + Persian.formatNumber(item.nextMileage) + strings.km);
  }
  if (item.nextDateText !== null) {
    parts.push(strings.orDate + Persian.toPersianDigits(item.nextDateText));
  }
  // Added without a condition, so the line is never empty even when both the mileage and the date
  // are null.
  parts.push(strings.lastDone + Persian.toPersianDigits(item.lastDoneDateText));
  return parts.join(strings.join);
}

/** The services a vehicle has coming, each marked by how soon it is due. */
export function UpcomingList({ items }: { items: readonly AsUpcoming[] }) {
  // The index is part of the key because two services may carry the same title.
  return (
    <View>
      {items.map((item, i) => (
        <UpcomingRow key={`${i}-${item.title}`} item={item} />
      ))}
    </View>
  );
}

/**
 * A component of its own because `useToneColor` is a hook: called inside the list's `map`, the
 * number of hook calls would change with the number of items.
 */
function UpcomingRow({ item }: { item: AsUpcoming }) {
  const { tone, icon } = upcomingUrgency(item.remainingKm);
  const color = useToneColor(tone);
  // Null hides the pill but keeps the icon. The label switches at the same limit as the error
  // tone: 0 or less reads as due, 800 as the distance left.
  const remaining = item.remainingKm;
  return (
    <View style={styles.row} testID="upcoming-row">
      <MaterialCommunityIcons name={icon} size={20} color={color} testID={`upcoming-${tone}`} />
      <View style={styles.block}>
        <Text variant="bodyMedium" style={styles.title}>
          {item.title}
        </Text>
        <Text variant="bodySmall">{upcomingMeta(item)}</Text>
      </View>
      {remaining !== null && (
        <StatusPill
          tone={tone}
          label={remaining <= 0 ? strings.due : Persian.formatNumber(remaining) + strings.kmLeft}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  block: { flex: 1 },
  title: vazirmatnFace(700),
});
