import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { navigatorFor } from '@/core/router';
import { AsyncValue, ContainerScope, ProviderContainer, overrideWithValue } from '@/core/state';
import { AppTheme } from '@/core/theme';
import { AppSnackHost } from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { MainShell } from './main-shell';
import { TabStack } from './tab-stack';

/**
 * Given up front because the safe area provider draws no children until it has measurements, and
 * none arrive under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Makes a separate component for each route, whose text tells the tests which page is drawn.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

// The start-up loads the icon font before the shell is drawn; so do these tests.
beforeAll(loadIconFont);

/**
 * Read through a closure at each back press, so assigning to it moves the shell's time.
 */
let clock = 0;
const leaveApp = jest.fn();
/**
 * In order of registration, which pressBack depends on.
 */
let backListeners: (() => boolean | null | undefined)[] = [];

/**
 * Every call builds a new container, so no state passes between tests, and the signed-in state is
 * fixed by an override.
 */
function openShell() {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data<AuthState>({ signedIn: true, mobile: '09120000000' }),
      ),
    ],
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerScope container={container}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={AppTheme.light()}>
            <AppSnackHost>{children}</AppSnackHost>
          </PaperProvider>
        </SafeAreaProvider>
      </ContainerScope>
    );
  }
  // The order pages sit outside `(tabs)`, so they land on the root stack and cover the shell,
  // whereas `home/deeper` lands on the home tab's own stack. The back tests rest on that
  // difference.
  const rendered = renderRouter(
    {
      _layout: {
        unstable_settings: { initialRouteName: '(tabs)' },
        default: () => <Stack screenOptions={{ headerShown: false }} />,
      },
      index: page('index'),
      '(tabs)/_layout': () => <MainShell now={() => clock} leaveApp={leaveApp} />,
      '(tabs)/home/_layout': TabStack,
      '(tabs)/home/index': page('home'),
      '(tabs)/home/deeper': page('deeper'),
      '(tabs)/products/_layout': TabStack,
      '(tabs)/products/index': page('products'),
      '(tabs)/cart/_layout': TabStack,
      '(tabs)/cart/index': page('cart'),
      '(tabs)/account/_layout': TabStack,
      '(tabs)/account/index': page('account'),
      'account/orders/index': page('orders'),
      'account/orders/[id]/index': page('order'),
    },
    { initialUrl: '/home', wrapper: Wrapper },
  );
  return { ...rendered, navigator: navigatorFor(container) };
}

/** A back press as the system makes it: the newest listener first, until one handles it. */
function pressBack() {
  // `reverse` works in place, so the list is copied first to keep its registration order for the
  // next press.
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

beforeEach(() => {
  clock = 0;
  leaveApp.mockReset();
  backListeners = [];
  // Catches the router's listener as well as the shell's, so a press can pass from one to the
  // other as on a device. `remove` has to work too, or listeners of unmounted effects would still
  // answer.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the shell in the router', () => {
  it('opens on home in the shell and shows a tab page when its tab is tapped', () => {
    const app = openShell();
    expect(screen.getByText('page home')).toBeVisible();
    expect(screen.getByTestId('shell-navigation-bar')).toBeTruthy();
    expect(tab('خانه')).toBeSelected();

    fireEvent.press(tab('سبد خرید'));
    expect(app.getPathname()).toBe('/cart');
    expect(screen.getByText('page cart')).toBeVisible();
    expect(tab('سبد خرید')).toBeSelected();
  });

  it('rebuilds the stack on go and adds one page on push', () => {
    const app = openShell();
    // `go` puts the parent pages under the target, so popping walks from order 5 to the orders and
    // then to the account tab.
    act(() => app.navigator.go('/account/orders/5'));
    expect(app.getPathname()).toBe('/account/orders/5');
    act(() => app.navigator.pop());
    expect(app.getPathname()).toBe('/account/orders');
    act(() => app.navigator.pop());
    expect(app.getPathname()).toBe('/account');
    expect(tab('حساب من')).toBeSelected();

    act(() => app.navigator.go('/home'));
    // `push` adds only the order page, so one pop is back on home and not on the orders.
    act(() => app.navigator.push('/account/orders/7'));
    expect(app.getPathname()).toBe('/account/orders/7');
    act(() => app.navigator.pop());
    expect(app.getPathname()).toBe('/home');
  });

  it('takes the current tab back to its first page when it is tapped again', () => {
    const app = openShell();
    act(() => app.navigator.push('/home/deeper'));
    expect(app.getPathname()).toBe('/home/deeper');
    // Tapping the selected tab asks for its first page, which pops the home stack to its top.
    fireEvent.press(tab('خانه'));
    expect(app.getPathname()).toBe('/home');
  });

  it('goes home on back from another tab, and on home leaves on a second press within 2 s', () => {
    const app = openShell();
    fireEvent.press(tab('فروشگاه'));
    // The products tab is not the first one, so this press switches to home and starts no leave
    // window.
    pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText('برای خروج، دوباره دکمهٔ بازگشت را بزنید.')).toBeNull();

    // The first press warns at 10000. At 12000 exactly 2000 ms have passed, which is too late, so
    // it warns again and the window restarts there. At 13999 only 1999 ms have passed, and the app
    // leaves.
    clock = 10_000;
    pressBack();
    expect(screen.getByText('برای خروج، دوباره دکمهٔ بازگشت را بزنید.')).toBeOnTheScreen();
    clock += 2000;
    pressBack();
    expect(leaveApp).not.toHaveBeenCalled();
    clock += 1999;
    pressBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('leaves back on a page over the shell to the router', () => {
    // Lets the test run the navigators' pending timers itself further down.
    jest.useFakeTimers();
    const app = openShell();
    // The orders page covers the shell, so the shell's listener returns false and the press goes
    // on to the router's.
    act(() => app.navigator.push('/account/orders'));
    // The router pops the page; the shell neither warns nor switches.
    pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText('برای خروج، دوباره دکمهٔ بازگشت را بزنید.')).toBeNull();

    // Back on the first page of the home stack there is nothing left to pop in the tab, so the
    // press belongs to the shell again and warns.
    act(() => app.navigator.push('/home/deeper'));
    act(() => app.navigator.go('/home'));
    act(() => jest.runOnlyPendingTimers());
    expect(app.getPathname()).toBe('/home');
    pressBack();
    expect(screen.getByText('برای خروج، دوباره دکمهٔ بازگشت را بزنید.')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
