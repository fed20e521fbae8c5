/*
 * Joins the code form to the auth controller, the top bar and navigation. The form decides when to
 * verify or resend, and this screen supplies the calls, binding the mobile number into both. Once
 * the code is accepted it refreshes, confirms with a snack and leaves the page.
 */
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import {
  AppTopBar,
  showAppSnack,
  SnackTone,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { refreshAfterSignIn } from './after-sign-in';
import { OtpForm } from './otp-form';
import { authScreenStrings as strings } from './strings';

export function OtpScreen({ mobile }: { mobile: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const page = useScrolledUnder();
  const messenger = useSnackMessenger();
  // Looked up at each call, so a verification uses the notifier the container holds at that moment
  // and not one captured by an earlier render.
  const controller = () => container.read(authControllerProvider.notifier);
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.otpTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <OtpForm
        onScroll={page.onScroll}
        mobile={mobile}
        verify={(code) => controller().verifyOtp(mobile, code)}
        resend={() => controller().resendOtp(mobile)}
        onVerified={() => {
          // The refresh and the snack are started before the navigation that takes this screen
          // away.
          refreshAfterSignIn(container);
          showAppSnack(messenger, strings.signedIn, { tone: SnackTone.success });
          // The login screen was replaced by this one: back is where the sign-in began.
          if (navigator.canPop()) navigator.pop();
          else navigator.go(Routes.account);
        }}
        onEditNumber={() => navigator.replace(Routes.login)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
