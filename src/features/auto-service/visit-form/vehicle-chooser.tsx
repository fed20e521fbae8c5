import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AsVehicle } from '@/domain/models/auto-service';
import { AppCard, AppOutlinedButton, BusyFilledButton } from '@/shared/widgets';

import { VehicleCard } from '../vehicle-card';
import { visitFormStrings as strings } from './strings';

/**
 * The visit's vehicle: a scan or a search until one is chosen, then its card,
 * changeable only while the visit is new.
 */
function VehicleChooser({
  vehicle,
  canChange,
  onScan,
  onChoose,
}: {
  vehicle: AsVehicle | null;
  canChange: boolean;
  onScan: () => void;
  onChoose: () => void;
}) {
  if (vehicle !== null) {
    return (
      <VehicleCard
        vehicle={vehicle}
        showCustomer
        trailing={
          canChange ? <Button onPress={onChoose}>{strings.changeVehicle}</Button> : undefined
        }
      />
    );
  }
  return (
    <AppCard style={styles.card}>
      <Text variant="titleMedium">{strings.vehicleHeading}</Text>
      <BusyFilledButton
        icon="qrcode-scan"
        label={strings.scanVehicle}
        onPress={onScan}
        style={styles.wide}
      />
      <AppOutlinedButton icon="magnify" onPress={onChoose} style={styles.wide}>
        {strings.findVehicle}
      </AppOutlinedButton>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  wide: { alignSelf: 'stretch' },
});

// Private to the visit form, as the leading underscore says.
export { VehicleChooser as _VehicleChooser };
