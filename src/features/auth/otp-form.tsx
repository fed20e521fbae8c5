/*
 * Renders the code-entry step and owns its local state: the typed code, the resend countdown, one
 * error and one notice. Typing filters the text and starts a verification at the auto-verify
 * length; the keyboard's submit key and the button start one by hand along the same path.
 * Verifying and resending each run through their own single-flight guard, and both check after the
 * await that the form is still mounted before they touch state. The calls themselves and all
 * navigation come in as props. The countdown is an interval held in a ref, started on mount and
 * again by a successful resend.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AuthResult } from '@/core/auth/auth-result';
import { useAppTheme, vazirmatn, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { BusyFilledButton, useMounted, useSingleFlight } from '@/shared/widgets';

import { AuthPage } from './auth-page';
import { AuthTextField } from './auth-text-field';
import { autoVerifyLength, codeMaxLength, filterCode } from './login-input';
import { authScreenStrings as strings } from './strings';

export const resendAfterSeconds = 60;

export interface OtpFormProps {
  /** The normalised number the code went to. */
  mobile: string;
  verify: (code: string) => Promise<AuthResult>;
  resend: () => Promise<AuthResult>;
  /** Signed in: the screen moves on. */
  onVerified: () => void;
  onEditNumber: () => void;
  onScroll?: ScrollViewProps['onScroll'];
}

/** The second step of signing in: the code, checked at its fourth digit, and a timed resend. */
export function OtpForm({
  mobile,
  verify,
  resend,
  onVerified,
  onEditNumber,
  onScroll,
}: OtpFormProps) {
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  // Begins at the full value, so the first render already shows 60 and not the resend button.
  const [secondsLeft, setSecondsLeft] = useState(resendAfterSeconds);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const mounted = useMounted();
  const verifying = useSingleFlight();
  const resending = useSingleFlight();
  // Kept in a ref so that a restart or the unmount can clear the running interval; changing it
  // needs no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  /** Ticks from `from` down to zero; a running countdown is replaced. */
  const runCountdown = useCallback(
    (from: number) => {
      if (timer.current !== null) clearInterval(timer.current);
      // The closure counts its own `left` and does not read `secondsLeft`, which would stay at the
      // value of the render that made the callback. From 60 the ticks set 59, 58 and so on; the
      // one that sets 0 also ends the interval.
      let left = from;
      const tick = setInterval(() => {
        if (!mounted.current) return clearInterval(tick);
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) clearInterval(tick);
      }, 1000);
      timer.current = tick;
    },
    [mounted],
  );

  // Sets the full value at once because the interval writes its first one, 59, only after a
  // second; until then the resend button would still be on screen.
  const restartCountdown = () => {
    setSecondsLeft(resendAfterSeconds);
    runCountdown(resendAfterSeconds);
  };

  useEffect(() => {
    runCountdown(resendAfterSeconds);
    // The cleanup looks at the ref when it runs, so it also clears an interval started by a later
    // resend and not just the one from mounting.
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, [runCountdown]);

  const runVerify = (typed: string) =>
    verifying.run(
      async () => {
        // Cleared before asking, so that the message about an earlier code does not stand beside a
        // new attempt. A refused code comes back as a result with `ok` false and leaves the typed
        // text in the field.
        setError(null);
        const result = await verify(typed);
        if (!mounted.current) return;
        if (result.ok) onVerified();
        else setError(result.message);
      },
      (failure) => setError(failure.message),
    );

  const runResend = () =>
    resending.run(
      async () => {
        const result = await resend();
        if (!mounted.current) return;
        // Notice and error replace each other: a success shows the notice and clears the error, a
        // refusal does the reverse. A refusal leaves `secondsLeft` at zero, which keeps the resend
        // button in place.
        setInfo(result.ok ? strings.codeResent : null);
        setError(result.ok ? null : result.message);
        if (result.ok) restartCountdown();
      },
      // The countdown stays at zero, so the user can ask again.
      (failure) => setError(failure.message),
    );

  // Passes `kept` on directly, as `code` holds the previous text until the next render. Deleting
  // the fifth digit of a code brings the length back to four and so verifies again.
  const onCodeChange = (text: string) => {
    const kept = filterCode(text);
    setCode(kept);
    // Only the fourth digit verifies by itself; a five-digit code waits for the button.
    if (Persian.toEnglishDigits(kept).length === autoVerifyLength) void runVerify(kept);
  };

  return (
    <AuthPage onScroll={onScroll}>
      <MaterialCommunityIcons
        name="message-lock-outline"
        size={56}
        color={colors.primary}
        style={styles.icon}
      />
      <Text variant="headlineSmall" style={[styles.centred, styles.headline]}>
        {strings.otpHeadline}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, styles.sent]}>
        {strings.otpSentBefore}
        <Text style={styles.number}>{Persian.toPersianDigits(mobile)}</Text>
        {strings.otpSentAfter}
      </Text>
      <Button mode="text" onPress={onEditNumber} style={styles.edit}>
        {strings.editNumber}
      </Button>
      <AuthTextField
        testID="otp-code"
        accessibilityLabel={strings.otpTitle}
        placeholder={strings.codeHint}
        value={code}
        onChangeText={onCodeChange}
        maxLength={codeMaxLength}
        autoFocus
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={() => void runVerify(code)}
        textStyle={styles.codeText}
      />
      {error !== null && (
        <Text style={[styles.centred, styles.error, { color: colors.error }]}>{error}</Text>
      )}
      {info !== null && (
        <Text variant="bodySmall" style={[styles.centred, styles.info]}>
          {info}
        </Text>
      )}
      <BusyFilledButton
        label={strings.verify}
        busy={verifying.busy}
        onPress={() => void runVerify(code)}
        style={styles.main}
      />
      {secondsLeft >= 1 ? (
        <Text
          variant="bodySmall"
          style={[styles.centred, styles.countdown, { color: colors.onSurfaceVariant }]}
        >
          {strings.resendIn(Persian.toPersianDigits(secondsLeft))}
        </Text>
      ) : (
        <Button
          mode="text"
          icon="refresh"
          onPress={() => void runResend()}
          disabled={resending.busy}
          style={styles.resend}
        >
          {strings.resend}
        </Button>
      )}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  main: { marginTop: 20 },
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  headline: { marginTop: 16 },
  sent: { marginTop: 8 },
  number: vazirmatnFace(800),
  edit: { alignSelf: 'center', marginTop: 4, marginBottom: 16 },
  codeText: { ...vazirmatn(28, 800), letterSpacing: 12 },
  error: { marginTop: 12, ...vazirmatnFace(600) },
  info: { marginTop: 8 },
  countdown: { marginTop: 16 },
  resend: { alignSelf: 'center', marginTop: 8 },
});
