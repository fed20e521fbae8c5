/*
 * Draws one vehicle as a card: title row, plate and QR code, then a line of details put together
 * by `vehicleMeta`. That function is exported and free of React, so the text can be built or
 * checked without rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';
import type { AsVehicle } from '@/domain/models/auto-service';

import { AsCard } from './as-card';
import { AsColors } from './as-colors';
import { PlateView } from './plate-view';
import { QrChip } from './qr-chip';
import { RoundIcon } from './round-icon';
import { autoServiceStrings as strings } from './strings';

/** The meta line of a vehicle: its customer when asked, mileage and last service. */
export function vehicleMeta(vehicle: AsVehicle, showCustomer: boolean): string {
  const parts: string[] = [];
  // An empty customer name is skipped as well, since it would leave a stray separator at the start
  // of the line.
  if (showCustomer && vehicle.customerName !== '') parts.push(vehicle.customerName);
  if (vehicle.mileage !== null) parts.push(Persian.formatNumber(vehicle.mileage) + strings.km);
  // This part is always added, so the line has one to three parts: with no customer shown and no
  // mileage, it holds just the last service or the text for none.
  parts.push(
    vehicle.lastVisitDateText === null
      ? strings.noVisit
      : strings.lastVisit + Persian.toPersianDigits(vehicle.lastVisitDateText),
  );
  return parts.join(strings.join);
}

/**
 * The customer stays hidden unless asked for, and `trailing` sits at the end of the title row.
 */
export function VehicleCard({
  vehicle,
  onTap,
  showCustomer = false,
  trailing,
}: {
  vehicle: AsVehicle;
  onTap?: () => void;
  showCustomer?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <AsCard onPress={onTap} testID="vehicle-card">
      <View style={styles.head}>
        <RoundIcon icon="car" color={AsColors.teal} />
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {vehicle.fullTitle}
        </Text>
        {trailing}
      </View>
      <View style={styles.wrap}>
        <PlateView plate={vehicle.plate} />
        <QrChip code={vehicle.qrCode} />
      </View>
      <Text variant="bodySmall" numberOfLines={2} style={styles.meta}>
        {vehicleMeta(vehicle, showCustomer)}
      </Text>
    </AsCard>
  );
}

/**
 * `title` takes the width left in its row, so a long name is cut to one line instead of pushing
 * `trailing` out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 12 },
  meta: { marginTop: 8 },
});
