/*
 * Draws one label as a pressable card, with its text lines built by two plain functions that can
 * be used without rendering. Missing details are left out of a line together with their separator,
 * and the vehicle row disappears when it would have nothing to show. The card keeps no state, and
 * a press goes straight to onTap.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';
import type { AsQrCode } from '@/domain/models/auto-service';
import { SnackTone } from '@/shared/widgets';

import { AsCard } from '../as-card';
import { PlateView } from '../plate-view';
import { QrChip } from '../qr-chip';
import { StatusPill } from '../status-pill';
import { autoServiceStrings } from '../strings';
import { qrCodesStrings as strings } from './strings';

/** Under a label on a vehicle: the vehicle's title and its owner, those that are known. */
export function labelVehicleLine(code: AsQrCode): string {
  // Filtering comes before joining so that no separator is left dangling: a null title with a
  // known owner gives the owner's name alone. With both missing the result is an empty string,
  // which QrTile takes as the sign to leave the line out.
  return [code.vehicleTitle, code.customerName]
    .filter((text): text is string => text !== null && text !== '')
    .join(autoServiceStrings.join);
}

/** The print run and the dates of a label, in Persian digits. */
export function labelDatesLine(code: AsQrCode): string {
  const parts: string[] = [];
  // Batch and assignment date are optional and are skipped when null or empty; the creation date
  // is added without a check.
  if (code.batch !== null && code.batch !== '') parts.push(strings.batchPrefix + code.batch);
  parts.push(strings.createdPrefix + code.createdAtText);
  if (code.assignedAtText !== null && code.assignedAtText !== '') {
    parts.push(strings.assignedPrefix + code.assignedAtText);
  }
  // Digits are converted after joining, so those in the batch change too: a batch of B7 keeps its
  // B and gets a Persian 7.
  return Persian.toPersianDigits(parts.join(autoServiceStrings.join));
}

/** One printed label: its code and state, the vehicle it is on, and its dates. */
export function QrTile({ code, onTap }: { code: AsQrCode; onTap: () => void }) {
  // The vehicleId alone decides the pill, so a label with an id but no plate, title or owner still
  // reads as assigned, just without the vehicle row.
  const onVehicle = code.vehicleId !== null;
  const vehicleLine = labelVehicleLine(code);
  return (
    <AsCard onPress={onTap} testID="qr-tile">
      <View style={styles.head}>
        <QrChip code={code.code} />
        <View style={styles.spacer} />
        <StatusPill
          label={onVehicle ? strings.assigned : strings.free}
          tone={onVehicle ? SnackTone.info : SnackTone.success}
        />
      </View>
      {onVehicle && (code.plate !== null || vehicleLine !== '') && (
        <View style={styles.wrap}>
          {code.plate !== null && <PlateView plate={code.plate} scale={0.8} />}
          {vehicleLine !== '' && <Text variant="bodySmall">{vehicleLine}</Text>}
        </View>
      )}
      <Text variant="bodySmall" style={styles.dates}>
        {labelDatesLine(code)}
      </Text>
    </AsCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 8,
  },
  dates: { marginTop: 8 },
});
