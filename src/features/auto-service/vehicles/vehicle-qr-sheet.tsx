/*
 * Offers a small sheet with up to two actions on a vehicle's QR label and resolves to the one
 * tapped. chooseVehicleQr opens the sheet through the presenter and passes the presenter's answer
 * callback down as onChoose, so a tap on an entry goes straight back to the awaiting caller.
 * Nothing is scanned or removed here; the caller acts on the result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import type { AsVehicleDetail } from '@/domain/models/auto-service';
import { AppSheetHeader, type AppSheetPresenter, type SheetHeights } from '@/shared/widgets';

import { vehicleStrings as strings } from './strings';

export type VehicleQrChoice = 'scan' | 'remove';

/**
 * The initial height has to stay between min and max: 0.32 lies within 0.25 to 0.5.
 */
const qrSheetHeights: SheetHeights = { initial: 0.32, min: 0.25, max: 0.5 };

/** What to do with a vehicle's label: scan one on (or in its place), or take it off. */
export function chooseVehicleQr(
  presenter: AppSheetPresenter,
  vehicle: AsVehicleDetail,
): Promise<VehicleQrChoice | null> {
  return presenter.show<VehicleQrChoice>(
    (answer) => <VehicleQrSheet code={vehicle.qrCode} onChoose={answer} />,
    { heights: qrSheetHeights, testID: 'vehicle-qr-sheet' },
  );
}

function VehicleQrSheet({
  code,
  onChoose,
}: {
  /**
   * Null and the empty string both mean that the vehicle has no label.
   */
  code: string | null;
  onChoose: (choice: VehicleQrChoice) => void;
}) {
  const { colors } = useAppTheme();
  // The left prop of List.Item takes a function that draws the icon, so this returns one with the
  // name already bound.
  const icon = (name: 'qrcode-scan' | 'qrcode-remove') =>
    function EntryIcon() {
      return (
        <View style={styles.icon}>
          <MaterialCommunityIcons name={name} size={24} color={colors.onSurfaceVariant} />
        </View>
      );
    };
  // Decides both entries: with a code the scan entry shows it and the remove entry appears;
  // without one only scanning is offered.
  const hasCode = code !== null && code !== '';
  return (
    <View style={styles.fill}>
      <AppSheetHeader />
      <SafeAreaView edges={['bottom']}>
        <List.Item
          title={hasCode ? strings.scanInsteadBefore + code : strings.scanAndAssign}
          left={icon('qrcode-scan')}
          onPress={() => onChoose('scan')}
          testID="vehicle-qr-scan-entry"
        />
        {hasCode && (
          <List.Item
            title={strings.removeQr}
            description={strings.removeQrNote}
            left={icon('qrcode-remove')}
            onPress={() => onChoose('remove')}
            testID="vehicle-qr-remove-entry"
          />
        )}
        <View style={styles.end} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { justifyContent: 'center', paddingStart: 8 },
  end: { height: 12 },
});
