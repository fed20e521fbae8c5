/*
 * Drives the app navigator against a fake router that only logs the calls it gets, so each test
 * compares the order of router operations with an expected list. A navigation first resolves its
 * target through the guard and the redirects, reading the sign-in state through `readAuth`, then
 * stores the extra and calls the router. The log is shared by the steps of a test, so expected
 * lists accumulate unless a step empties it.
 */
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AsyncValue } from '@/core/state';

import { createAppNavigator, type RouterPort } from './navigate';
import { RouteExtras } from './route-extras';

/**
 * The depth is fixed for the router's life, since logged calls do not lower it: at 2 every `go`
 * dismisses first, at 0 `go` builds at once and `pop` does nothing.
 */
function fakeRouter(depthAboveShell = 0) {
  const calls: string[] = [];
  const router: RouterPort = {
    navigate: (href) => calls.push(`navigate ${href}`),
    push: (href) => calls.push(`push ${href}`),
    replace: (href) => calls.push(`replace ${href}`),
    back: () => calls.push('back'),
    canGoBack: () => depthAboveShell > 0,
    dismissAll: () => calls.push('dismissAll'),
    canDismiss: () => depthAboveShell > 0,
  };
  return { router, calls };
}

const signedIn = AsyncValue.data<AuthState>({ signedIn: true, mobile: '09120000000' });

describe('the app navigator', () => {
  it('rebuilds the stack from the hierarchy on go, and adds one page on push', () => {
    jest.useFakeTimers();
    const { router, calls } = fakeRouter(2);
    const navigator = createAppNavigator({
      readAuth: () => signedIn,
      router,
      extras: new RouteExtras(),
    });
    navigator.go('/account/orders/5/survey');
    // The stack is built in a zero-delay timeout after the dismissal, so only `dismissAll` is
    // logged until the timers run.
    expect(calls).toEqual(['dismissAll']);
    jest.runAllTimers();
    // `splice(0)` returns the log and empties it, so the next expected list starts afresh.
    expect(calls.splice(0)).toEqual([
      'dismissAll',
      'navigate /account',
      'push /account/orders',
      'push /account/orders/5',
      'push /account/orders/5/survey',
    ]);
    navigator.push('/account/orders/5');
    navigator.push('/cart');
    navigator.go('/products?kind=Tire');
    jest.runAllTimers();
    jest.useRealTimers();
    expect(calls).toEqual([
      'push /account/orders/5',
      'navigate /cart',
      'dismissAll',
      'navigate /products?kind=Tire',
    ]);
  });

  it('reads the sign-in state once per navigation, at the time of the navigation', () => {
    let auth = AsyncValue.loading<AuthState>();
    const readAuth = jest.fn(() => auth);
    const { router, calls } = fakeRouter();
    const navigator = createAppNavigator({ readAuth, router, extras: new RouteExtras() });

    navigator.push('/checkout');
    auth = AsyncValue.data(signedOut);
    navigator.replace('/checkout');
    // Signed out, the order page resolves to /login, which is pushed alone and, at depth 0,
    // without a timer. The redirected location is checked against the state already read, so this
    // `go` adds one read, not two.
    navigator.go('/account/orders/12');
    expect(calls).toEqual(['push /checkout', 'replace /login', 'push /login']);
    expect(readAuth).toHaveBeenCalledTimes(3);
  });

  it('decides on the normalised location and hands that to the router', () => {
    let auth = AsyncValue.data<AuthState>(signedOut);
    const { router, calls } = fakeRouter();
    const navigator = createAppNavigator({
      readAuth: () => auth,
      router,
      extras: new RouteExtras(),
    });
    navigator.push('/account//orders');
    navigator.replace('/x/../account/orders/5');
    auth = signedIn;
    navigator.go('////account/./orders/5/?from=home');
    navigator.push('/x/../cart/');
    expect(calls).toEqual([
      'push /login',
      'replace /login',
      'navigate /account',
      'push /account/orders',
      'push /account/orders/5?from=home',
      'navigate /cart',
    ]);
  });

  it('hands the extra to the page it lands on, and drops it once the page holds it', () => {
    const extras = new RouteExtras();
    const { router, calls } = fakeRouter();
    const navigator = createAppNavigator({ readAuth: () => signedIn, router, extras });
    navigator.push('/login/otp', '09120000000');
    expect(calls).toEqual(['push /login/otp']);
    expect(extras.peek('/login/otp')).toBe('09120000000');
    extras.release('/login/otp');
    expect(extras.peek('/login/otp')).toBeUndefined();

    // The redirect looks at the extra passed with this call, not at the store, so a push without
    // the number ends on /login.
    navigator.push('/login/otp');
    expect(calls.at(-1)).toBe('push /login');
  });

  it('pops only when there is something to pop', () => {
    const { router, calls } = fakeRouter();
    createAppNavigator({ readAuth: () => signedIn, router }).pop();
    expect(calls).toEqual([]);
  });
});
