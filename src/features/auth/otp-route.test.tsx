/*
 * Opens the code page's route in a test router with stub pages for home and login, and checks
 * where it leads with and without the mobile number. A test can push through the app's navigator,
 * which carries the number along, or through the plain `router`, which does not.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { navigatorFor } from '@/core/router';
import { AsyncValue, ProviderContainer, overrideWithValue } from '@/core/state';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

import { OtpRoute } from './otp-route';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * The wrapper and the returned navigator share one container, so a push in a test belongs to the
 * app that was rendered. Auth is overridden with a signed-out value.
 */
function openAt(initialUrl: string) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(authControllerProvider, AsyncValue.data<AuthState>(signedOut))],
  });
  const Wrapper = inAppWrapper(container);
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      home: page('home'),
      'login/index': page('login'),
      'login/otp': OtpRoute,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { ...rendered, navigator: navigatorFor(container) };
}

describe('the code page reached without its number', () => {
  it('gives way to the login screen when opened directly, as on a reload', () => {
    const app = openAt('/login/otp');
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('page login')).toBeOnTheScreen();
    // The code page was the sole entry and was replaced, not covered, so nothing lies behind the
    // login page.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('shows the number it was sent, and gives way to the login screen when history brings it back', () => {
    const app = openAt('/home');
    // The second argument is the route's extra. The page writes it in Persian digits, hence the
    // different text expected below.
    act(() => app.navigator.push('/login/otp', '09123456789'));
    expect(app.getPathname()).toBe('/login/otp');
    expect(screen.getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeOnTheScreen();

    // Back and forward in the browser reach the router without the app's navigator.
    act(() => router.back());
    expect(app.getPathname()).toBe('/home');
    // No extra comes with this push, so the page reads null and swaps itself for the login screen.
    act(() => router.push('/login/otp'));
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('page login')).toBeOnTheScreen();
    // Replaced: back leaves for the page before, not for the empty code page.
    act(() => router.back());
    expect(app.getPathname()).toBe('/home');
  });
});
