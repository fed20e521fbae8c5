/*
 * Draws the step where the code is typed in and checked. It keeps no state: the code, the busy
 * flag and the countdown come from the flow, and typing, verifying, resending and going back are
 * calls on it. Submitting from the keyboard and pressing the button both lead to the same verify
 * call.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, vazirmatn, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AppTextField } from '@/shared/widgets';

import { confirmIcon, StepButton, StepHeading } from './step-parts';
import { onboardingStrings as strings } from './strings';
import { codeMaxLength, type OnboardingFlow } from './use-onboarding-flow';

/** The code sent to the customer's mobile, read out by the customer at the counter. */
export function CodeStep({ flow }: { flow: OnboardingFlow }) {
  const { colors } = useAppTheme();
  // The countdown drives both the resend button's text and whether it can be pressed. At 30 it
  // shows the wait with ۳۰ in it and stays disabled; at 0 it offers a resend, unless the flow is
  // busy.
  const { busy, secondsLeft, fields } = flow;
  // Normalized first and put into Persian digits last, for display only; the field in the flow
  // keeps what was typed.
  const mobile = Persian.toPersianDigits(Persian.normalizeMobile(fields.mobile));
  return (
    <View style={styles.step}>
      <StepHeading
        title={strings.codeHeading}
        sub={strings.codeSentBefore + mobile + strings.codeSentAfter}
      />
      <AppTextField
        testID="onboarding-code"
        accessibilityLabel={strings.codeHeading}
        placeholder={strings.codeHint}
        value={fields.code}
        onChangeText={flow.changeCode}
        maxLength={codeMaxLength}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void flow._verify()}
        contentStyle={styles.code}
      />
      <StepButton
        label={strings.verify}
        icon={confirmIcon}
        busy={busy}
        onPress={() => void flow._verify()}
      />
      <View style={styles.links}>
        <Button
          mode="text"
          disabled={busy || secondsLeft > 0}
          onPress={() => void flow._sendCode()}
          labelStyle={styles.link}
        >
          {secondsLeft > 0
            ? strings.resendBefore +
              Persian.toPersianDigits(String(secondsLeft)) +
              strings.resendAfter
            : strings.resend}
        </Button>
        <Button
          mode="text"
          disabled={busy}
          onPress={flow._back}
          labelStyle={styles.link}
          textColor={colors.onSurfaceVariant}
        >
          {strings.changeMobile}
        </Button>
      </View>
    </View>
  );
}

/**
 * The code runs left to right inside a right-to-left screen, with wide spacing so that single
 * digits are easy to compare.
 */
const styles = StyleSheet.create({
  step: { gap: 16 },
  code: { ...vazirmatn(26, 700), textAlign: 'center', writingDirection: 'ltr', letterSpacing: 10 },
  links: { alignItems: 'center', gap: 4 },
  link: vazirmatnFace(600),
});
