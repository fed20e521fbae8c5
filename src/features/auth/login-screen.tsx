/*
 * Wires the login form to the app: it supplies the code request, the rules sheet and the
 * navigation, while the form keeps the input and the errors. A successful request replaces this
 * screen with the code screen and hands over the normalised number. The bar gets a back action
 * only when there is a screen to pop.
 */
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { AppTopBar, useAppSheets, useScrolledUnder } from '@/shared/widgets';

import { LoginForm } from './login-form';
import { showLoginTermsSheet } from './login-terms-sheet';
import { authScreenStrings as strings } from './strings';

/** The rules' own page, the way out when the sheet cannot load them. */
const policyPage = '/info/policy';

export function LoginScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  // `onScroll` goes down to the form's page and `scrolled` up to the bar, so both must come from
  // this one hook call.
  const page = useScrolledUnder();
  const { presenter, host } = useAppSheets();
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.loginTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <LoginForm
        onScroll={page.onScroll}
        requestOtp={(mobile, referralCode) =>
          container.read(authControllerProvider.notifier).requestOtp(mobile, referralCode)
        }
        openTerms={() =>
          showLoginTermsSheet(presenter, { onOpenPolicy: () => navigator.push(policyPage) })
        }
        // Replaced, so going back from the code screen skips this one.
        onCodeSent={(mobile) => navigator.replace(Routes.otp, mobile)}
      />
      {host}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
