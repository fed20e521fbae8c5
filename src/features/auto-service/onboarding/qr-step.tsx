/*
 * The last form step: the label's code is scanned or typed, the entered data is read back, and the
 * registration is started. It holds no state of its own. Typed text goes into the flow through
 * `setField` and comes back as `fields` on the next render, while the plate is passed on as the
 * live controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppFilledButton, AppTextField } from '@/shared/widgets';

import { customerName } from './onboarding-body';
import { Review } from './review';
import { confirmIcon, StepButton, StepHeading } from './step-parts';
import { onboardingStrings as strings } from './strings';
import type { OnboardingFlow } from './use-onboarding-flow';

const scanButtonHeight = 64;

/** The label put on the vehicle, scanned or typed, and the review before registering. */
export function QrStep({ flow }: { flow: OnboardingFlow }) {
  const { busy, fields, lookup, plate } = flow;
  // Spaces alone do not count as a code. This changes only the wording of the closing button:
  // `_complete` is called with a code or without one, so the label is no condition for going on.
  const hasCode = fields.qr.trim() !== '';
  return (
    <View style={styles.step}>
      <StepHeading title={strings.qrHeading} sub={strings.qrSub} />
      <AppFilledButton
        label={fields.qr !== '' ? strings.scanAnother : strings.scan}
        icon="qrcode-scan"
        iconSize={30}
        height={scanButtonHeight}
        disabled={busy}
        onPress={() => void flow._scanQr()}
      />
      <AppTextField
        testID="onboarding-qr"
        label={strings.qrLabel}
        value={fields.qr}
        onChangeText={(text) => flow.setField('qr', text)}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={200}
        contentStyle={styles.ltr}
      />
      <Review
        name={customerName(fields.name, lookup)}
        mobile={fields.mobile}
        title={fields.title}
        model={fields.model}
        plate={plate}
      />
      <StepButton
        label={hasCode ? strings.complete : strings.completeWithoutQr}
        icon={confirmIcon}
        busy={busy}
        onPress={() => void flow._complete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
});
