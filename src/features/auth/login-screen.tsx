import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppSheets } from '@/shared/widgets';

import { LoginForm } from './login-form';
import { showLoginTermsSheet } from './login-terms-sheet';
import { authScreenStrings as strings } from './strings';

/** The rules' own page, the way out when the sheet cannot load them. */
const policyPage = '/info/policy';

export function LoginScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { presenter, host } = useAppSheets();
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        {navigator.canPop() && <Appbar.BackAction onPress={() => navigator.pop()} />}
        <Appbar.Content title={strings.loginTitle} style={styles.title} />
      </Appbar.Header>
      <LoginForm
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

// Without a back button the kit puts the title against the edge.
const styles = StyleSheet.create({ fill: { flex: 1 }, title: { marginStart: 12 } });
