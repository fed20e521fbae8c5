/*
 * Draws the closing screen of the flow from one registration answer. It holds no state and starts
 * no request: `existed` picks the headline, the plate is shown in Persian digits when there is
 * one, and `vehicleId` decides which buttons appear. A press goes straight to the matching
 * callback, so where to go next is up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsOnboarded } from '@/domain/models/auto-service';
import { AppOutlinedButton } from '@/shared/widgets';

import { QrChip } from '../qr-chip';
import { confirmIcon, StepButton } from './step-parts';
import { onboardingStrings as strings } from './strings';

/**
 * The registered vehicle and where to go on to. An answer without the
 * vehicle's id leaves nothing to open, so only closing the flow is offered.
 */
export function DoneStep({
  onboarded,
  onNewVisit,
  onVehicle,
  onClose,
}: {
  onboarded: AsOnboarded;
  onNewVisit: () => void;
  onVehicle: () => void;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  // Zero or below means the answer named no vehicle: 71 shows the new-visit and vehicle buttons, 0
  // shows only the close button. The two callbacks that need a vehicle hang on this flag, so
  // neither can be pressed without one.
  const opensVehicle = onboarded.vehicleId > 0;
  return (
    <View style={styles.step}>
      <MaterialCommunityIcons
        name={confirmIcon}
        size={72}
        color={colors.primary}
        style={styles.centre}
      />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.centred}>
        {onboarded.existed ? strings.doneAdded : strings.doneRegistered}
      </Text>
      <View style={styles.identity}>
        {onboarded.plate !== null && onboarded.plate !== '' && (
          <Text style={[vazirmatn(18, 700), styles.centred]}>
            {Persian.toPersianDigits(onboarded.plate)}
          </Text>
        )}
        <View style={styles.centre}>
          <QrChip code={onboarded.qrCode} />
        </View>
      </View>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
        {strings.doneText}
      </Text>
      {opensVehicle ? (
        <>
          <StepButton label={strings.newVisit} busy={false} onPress={onNewVisit} />
          <AppOutlinedButton icon="car-info" onPress={onVehicle}>
            {strings.vehicleFile}
          </AppOutlinedButton>
        </>
      ) : (
        <StepButton label={strings.close} busy={false} onPress={onClose} />
      )}
    </View>
  );
}

/**
 * `centre` places the element itself in the column, while `centred` aligns the text inside an
 * element.
 */
const styles = StyleSheet.create({
  step: { gap: 16 },
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  identity: { alignItems: 'center', gap: 8 },
});
