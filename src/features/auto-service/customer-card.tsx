/*
 * Draws one customer as a card: name, a pill when he is blocked, mobile number and a line of
 * counts. The counts line is built by a separate exported function, which the card calls while
 * rendering. Numbers are turned into Persian digits here, for display only.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsCustomer } from '@/domain/models/auto-service';
import { SnackTone } from '@/shared/widgets';

import { AsCard } from './as-card';
import { AsColors } from './as-colors';
import { RoundIcon } from './round-icon';
import { StatusPill } from './status-pill';
import { autoServiceStrings as strings } from './strings';

/** A customer's counts and last visit. */
export function customerMeta(customer: AsCustomer): string {
  // The two counts are there even when zero. With a last visit there are three parts, without one
  // there are two, and joining at the end leaves no loose separator.
  const parts = [
    Persian.toPersianDigits(customer.vehicleCount) + strings.vehiclesSuffix,
    Persian.toPersianDigits(customer.visitCount) + strings.visitsCountSuffix,
  ];
  if (customer.lastVisitDateText !== null) {
    parts.push(strings.lastPrefix + Persian.toPersianDigits(customer.lastVisitDateText));
  }
  return parts.join(strings.join);
}

/**
 * Without `onTap` the card gets no press handler, though the chevron is still drawn.
 */
export function CustomerCard({ customer, onTap }: { customer: AsCustomer; onTap?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <AsCard onPress={onTap} testID="customer-card">
      <View style={styles.row}>
        <RoundIcon icon="account" color={AsColors.violet} />
        <View style={styles.block}>
          <View style={styles.nameRow}>
            <Text variant="titleSmall" numberOfLines={1} style={styles.name}>
              {customer.name}
            </Text>
            {customer.blocked && <StatusPill label={strings.blocked} tone={SnackTone.error} />}
          </View>
          <Text variant="bodyMedium" style={styles.mobile}>
            {Persian.toPersianDigits(customer.mobile)}
          </Text>
          <Text variant="bodySmall" style={styles.meta}>
            {customerMeta(customer)}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
      </View>
    </AsCard>
  );
}

/**
 * `flexShrink` on the name lets a long one be cut short so that the pill keeps its room. The
 * mobile number is written left to right but stays aligned to the right like the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  block: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  mobile: { writingDirection: 'ltr', textAlign: 'right' },
  meta: { marginTop: 2 },
});
