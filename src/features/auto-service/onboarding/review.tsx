import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';
import { Plate } from '@/domain/models/auto-service';
import { AppCard } from '@/shared/widgets';

import { InfoLine } from '../info-line';
import type { PlateController } from '../plate/plate-controller';
import { PlateView } from '../plate-view';
import { usePlate } from '../plate/plate-fields';
import { onboardingStrings as strings } from './strings';

/**
 * The typed plate as the plate display draws it; none when nothing was typed.
 * A whole plate gets the text the back end would give it, which is what a
 * screen reader says of it.
 */
export function typedPlate(controller: PlateController): Plate | null {
  if (controller.isEmpty) return null;
  const { rightValue: right, letter, middleValue: middle, iranValue: iran } = controller;
  const text = controller.isComplete ? `${right} ${letter} ${middle} ${strings.iran} ${iran}` : '';
  return new Plate(right, letter, middle, iran, text);
}

/** What is about to be registered, read back before the one request. */
export function Review({
  name,
  mobile,
  title,
  model,
  plate,
}: {
  name: string;
  mobile: string;
  title: string;
  model: string;
  plate: PlateController;
}) {
  usePlate(plate);
  const vehicle = [title.trim(), model.trim()].filter((part) => part !== '').join(' ');
  return (
    <AppCard testID="onboarding-review">
      <InfoLine label={strings.reviewCustomer} value={name} />
      <InfoLine label={strings.reviewMobile} value={Persian.normalizeMobile(mobile)} ltr />
      <InfoLine label={strings.reviewVehicle} value={vehicle} />
      <View style={styles.plateRow}>
        <Text variant="bodySmall" style={styles.label}>
          {strings.reviewPlate}
        </Text>
        <PlateView plate={typedPlate(plate)} scale={1} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  plateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 110 },
});
