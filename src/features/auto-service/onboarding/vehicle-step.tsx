/*
 * Collects the vehicle's texts and its plate and hands both to the flow. The texts are the flow's
 * `fields`, changed through `setField`, while the plate fields work directly on the flow's
 * controller. The closing button runs the checks of `_toQr`, which moves on only when they pass.
 */
import { StyleSheet, View } from 'react-native';

import { PlateFields } from '../plate/plate-fields';
import { VehicleFields } from '../vehicles/vehicle-fields';
import { StepButton, StepHeading } from './step-parts';
import { onboardingStrings as strings } from './strings';
import type { OnboardingFlow } from './use-onboarding-flow';

/** The vehicle at the counter: its name, model, colour, reading and plate; no year. */
export function VehicleStep({ flow }: { flow: OnboardingFlow }) {
  const { fields } = flow;
  return (
    <View style={styles.step}>
      <StepHeading title={strings.vehicleHeading} sub={strings.vehicleSub} />
      <VehicleFields
        texts={{
          title: fields.title,
          model: fields.model,
          color: fields.color,
          mileage: fields.mileage,
        }}
        onChange={(field, text) => {
          // `VehicleFields` can also report a year, which the flow has no field for. The check
          // drops it and narrows `field` to the names `setField` accepts.
          if (field !== 'manufactureYear') flow.setField(field, text);
        }}
        checked={flow.vehicleChecked}
      />
      <PlateFields controller={flow.plate} heading={strings.plateHeading} />
      <StepButton label={strings.toQr} busy={flow.busy} onPress={flow._toQr} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
});
