/*
 * Collects a mobile number, an optional invitation and the acceptance of the rules, then asks for
 * a login code. The button and both fields' keyboard submits end in the one `submit`, which checks
 * the acceptance, the running request and the number before it calls `requestOtp`. On success the
 * normalised number goes up through `onCodeSent`; a refusal or a thrown failure ends as text above
 * the rules. Opening the rules and moving to the next screen stay with the caller, behind the
 * props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import type { AuthResult } from '@/core/auth/auth-result';
import { useAppTheme, vazirmatn, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import {
  AppCheckbox,
  brandLogo,
  brandLogoAspect,
  minTouchTarget,
  BusyFilledButton,
  useMounted,
  useSingleFlight,
} from '@/shared/widgets';

import { AuthPage } from './auth-page';
import { AuthTextField } from './auth-text-field';
import {
  filterMobile,
  isValidMobileInput,
  mobileMaxLength,
  referralCodeOf,
  referralMaxLength,
} from './login-input';
import { authScreenStrings as strings } from './strings';

export interface LoginFormProps {
  /**
   * `referralCode` is null when there is none to send. A refusal comes back as a result that is
   * not ok, a failure may be thrown, and the form shows the message of either.
   */
  requestOtp: (mobile: string, referralCode: string | null) => Promise<AuthResult>;
  /** Opens the rules: true when the user confirmed them. */
  openTerms: () => Promise<boolean | null>;
  /** The code was sent to `mobile` (normalised). */
  onCodeSent: (mobile: string) => void;
  onScroll?: ScrollViewProps['onScroll'];
}

/**
 * The width is this divided by `brandLogoAspect`, so the aspect counts as height over width: an
 * aspect of 0.5 would give a width of 128.
 */
const logoHeight = 64;

/** The first step of signing in: the mobile number, an optional invitation, the rules. */
export function LoginForm({ requestOtp, openTerms, onCodeSent, onScroll }: LoginFormProps) {
  const { colors } = useAppTheme();
  const [mobile, setMobile] = useState('');
  const [referral, setReferral] = useState('');
  // Turned on once and not off again; `referralCodeOf` gets it too and ignores the text while the
  // field is hidden.
  const [referralShown, setReferralShown] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set only by `submit`, so a half-typed number is not marked wrong; once set, it stays through
  // further typing until the next submit.
  const [mobileInvalid, setMobileInvalid] = useState(false);
  // Guards what follows an await: the form may be gone by the time the code request or the rules
  // sheet answers.
  const mounted = useMounted();
  // A second keyboard submit while the code is being sent must not ask for a second SMS.
  const sending = useSingleFlight();

  const submit = async () => {
    // The button is disabled in both cases, but the keyboard's submit key still gets here.
    if (!accepted || sending.busy) return;
    const invalid = !isValidMobileInput(mobile);
    // Stored before the return, so a corrected number also clears the mark left by the submit
    // before.
    setMobileInvalid(invalid);
    if (invalid) return;
    await sending.run(
      async () => {
        // Clears the last attempt's message, so it does not stand there while the new request
        // runs.
        setError(null);
        // Kept in a variable so that the number the code is asked for and the one handed to
        // `onCodeSent` are the same: 09123456789 for a typed +98 9123456789.
        const normalised = Persian.normalizeMobile(mobile);
        const result = await requestOtp(normalised, referralCodeOf(referral, referralShown));
        if (!mounted.current) return;
        if (result.ok) onCodeSent(normalised);
        else setError(result.message);
      },
      (failure) => setError(failure.message),
    );
  };

  const readTerms = async () => {
    const confirmed = await openTerms();
    // False and null leave the box as it is, so closing the sheet does not take back an earlier
    // acceptance.
    if (confirmed === true && mounted.current) setAccepted(true);
  };

  return (
    <AuthPage onScroll={onScroll}>
      <Image
        source={brandLogo}
        resizeMode="contain"
        style={[styles.logo, { width: logoHeight / brandLogoAspect }]}
      />
      <Text variant="headlineSmall" style={styles.headline}>
        {strings.welcome}
      </Text>
      <Text variant="bodyMedium" style={[styles.intro, { color: colors.onSurfaceVariant }]}>
        {strings.loginIntro}
      </Text>

      <AuthTextField
        testID="login-mobile"
        icon="phone"
        placeholder={strings.mobileHint}
        value={mobile}
        onChangeText={(text) => setMobile(filterMobile(text))}
        maxLength={mobileMaxLength}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
        error={mobileInvalid}
        textStyle={styles.mobileText}
      />
      {mobileInvalid && (
        <HelperText type="error" visible>
          {strings.invalidMobile}
        </HelperText>
      )}

      {referralShown ? (
        <AuthTextField
          testID="login-referral"
          icon="gift-outline"
          label={strings.referralLabel}
          accessibilityLabel={strings.referralLabel}
          value={referral}
          onChangeText={setReferral}
          maxLength={referralMaxLength}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
          style={styles.referral}
        />
      ) : (
        <Button
          mode="text"
          icon="ticket-percent-outline"
          onPress={() => setReferralShown(true)}
          style={styles.start}
        >
          {strings.haveReferral}
        </Button>
      )}

      {error !== null && <Text style={[styles.error, { color: colors.error }]}>{error}</Text>}

      <View style={styles.rulesRow}>
        <AppCheckbox
          testID="login-accept-rules"
          checked={accepted}
          onPress={() => setAccepted(!accepted)}
          accessibilityLabel={strings.acceptRulesLabel}
        />
        <Pressable
          testID="login-rules-link"
          accessibilityRole="link"
          onPress={() => void readTerms()}
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: colors.primary }]}>{strings.rulesLink}</Text>
        </Pressable>
        <Pressable
          onPress={() => setAccepted(!accepted)}
          accessible={false}
          style={styles.acceptText}
        >
          <Text>{strings.rulesAccept}</Text>
        </Pressable>
      </View>

      <BusyFilledButton
        label={strings.requestCode}
        busy={sending.busy}
        disabled={!accepted}
        onPress={() => void submit()}
        style={styles.main}
      />
      {!accepted && (
        <Text variant="bodySmall" style={[styles.hint, { color: colors.onSurfaceVariant }]}>
          {strings.rulesHint}
        </Text>
      )}
    </AuthPage>
  );
}

/**
 * The link's text is short, so its least width and height give it the full touch target;
 * `flexShrink` lets the acceptance text wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  main: { marginTop: 16 },
  logo: { height: logoHeight, alignSelf: 'center' },
  headline: { marginTop: 20, textAlign: 'center' },
  intro: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  mobileText: { ...vazirmatn(20, 700), letterSpacing: 1.5 },
  referral: { marginTop: 16 },
  start: { alignSelf: 'flex-start', marginTop: 8 },
  error: { marginTop: 12, ...vazirmatnFace(600) },
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  link: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  linkText: { ...vazirmatnFace(800), textDecorationLine: 'underline' },
  acceptText: { minHeight: minTouchTarget, justifyContent: 'center', flexShrink: 1 },
  hint: { marginTop: 10, textAlign: 'center' },
});
