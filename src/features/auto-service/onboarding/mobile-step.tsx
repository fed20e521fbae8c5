/*
 * Renders the mobile step from the `flow` object: values, errors, the busy flag and the lookup
 * come in, and edits and presses go back through its methods. While the lookup is null, only the
 * number field and a plain next button show. Once an answer is there, a note appears, a name field
 * joins it where needed, and the button takes its label from the answer.
 */
import { StyleSheet, View } from 'react-native';

import { cssOf, vazirmatn } from '@/core/theme';
import { AppFormField, type IconName } from '@/shared/widgets';

import { AsColors } from '../as-colors';
import { asksForName, lookupNote, type LookupNote } from './lookup-note';
import { NoteBox } from './note-box';
import { isVerifiedCustomer } from './onboarding-steps';
import { StepButton, StepHeading } from './step-parts';
import { onboardingStrings as strings } from './strings';
import type { OnboardingFlow } from './use-onboarding-flow';

/**
 * Keyed by the note's kind, so a kind added to `LookupNote` does not compile until it has an icon
 * and a tint here.
 */
const noteLooks: Record<LookupNote['kind'], { icon: IconName; tint: string }> = {
  known: { icon: 'account-check-outline', tint: cssOf(AsColors.violet) },
  siteUser: { icon: 'web', tint: cssOf(AsColors.teal) },
  new: { icon: 'account-plus-outline', tint: cssOf(AsColors.amber) },
};

/** The customer's number, what the back end knows of it, and the name where none is on file. */
export function MobileStep({ flow, focusMobile }: { flow: OnboardingFlow; focusMobile: boolean }) {
  const { lookup, fields, fieldErrors, busy } = flow;
  const note = lookup === null ? null : lookupNote(lookup);
  // The label tells what the press leads to: the lookup, the vehicle for a verified customer, or a
  // code for the rest. All three run the same `_continueFromMobile`, so the label and that method
  // have to agree on the cases.
  const button =
    lookup === null
      ? strings.next
      : isVerifiedCustomer(lookup)
        ? strings.toVehicle
        : strings.sendCode;
  return (
    <View style={styles.step}>
      <StepHeading title={strings.mobileHeading} sub={strings.mobileSub} />
      <AppFormField
        testID="onboarding-mobile"
        label={strings.mobileLabel}
        placeholder={strings.mobileHint}
        value={fields.mobile}
        onChangeText={flow.changeMobile}
        keyboardType="phone-pad"
        autoFocus={focusMobile}
        returnKeyType="next"
        onSubmitEditing={() => void flow._checkMobile()}
        contentStyle={styles.mobile}
        errorText={fieldErrors.mobile}
      />
      {note !== null && <NoteBox {...noteLooks[note.kind]} title={note.title} text={note.text} />}
      {asksForName(lookup) && (
        <AppFormField
          testID="onboarding-name"
          label={strings.nameLabel}
          value={fields.name}
          onChangeText={(text) => flow.setField('name', text)}
          autoFocus
          maxLength={100}
          errorText={fieldErrors.name}
        />
      )}
      <StepButton
        label={button}
        icon={lookup !== null && !isVerifiedCustomer(lookup) ? 'message-text-outline' : undefined}
        busy={busy}
        onPress={() => void flow._continueFromMobile()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  mobile: { ...vazirmatn(20, 600), textAlign: 'left', writingDirection: 'ltr', letterSpacing: 1 },
});
