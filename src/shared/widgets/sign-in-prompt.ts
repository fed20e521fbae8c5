import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, type AppNavigator } from '@/core/router';
import type { ProviderContainer } from '@/core/state';
import type { SnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { widgetStrings as strings } from './strings';

/** Whether the latest sign-in state says signed in; false while none is known yet. */
export function _signedIn(container: Pick<ProviderContainer, 'read'>): boolean {
  const auth = container.read(authControllerProvider);
  return auth.hasValue && auth.value?.signedIn === true;
}

/** Tells a signed-out user why an action needs an account, with a way to the login page. */
export function _promptLogin(
  scope: { snacks: SnackMessenger; navigator: AppNavigator },
  message: string,
): void {
  showAppSnack(scope.snacks, message, {
    tone: SnackTone.info,
    actionLabel: strings.signIn,
    onAction: () => scope.navigator.push(Routes.login),
  });
}
