/*
 * Checks where a navigation ends once the sign-in guard and the routes' own redirects have run,
 * and where the app starts. `resolveRedirects` normalises the location, asks the guard first, then
 * the first matching redirect, and repeats until neither moves it. The tests pass the sign-in
 * state in directly and, for the limits, a redirect list of their own in place of the app's.
 */
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AsyncValue } from '@/core/state';

import {
  initialLocation,
  RedirectError,
  resolveRedirects,
  type RouteRedirect,
} from './route-redirects';

const out = AsyncValue.data<AuthState>(signedOut);
const signedIn = AsyncValue.data<AuthState>({ signedIn: true, mobile: '09120000000' });
/**
 * Neither loading nor a failed read counts as signed out: the table expects /checkout to stay open
 * in both states.
 */
const loading = AsyncValue.loading<AuthState>();
const failed = AsyncValue.error<AuthState>(new Error('storage'));

describe('the guard and the redirects', () => {
  // The guard matches whole segments, so /profile/ is guarded while /profiles is not. /info/
  // normalises to /info, which has no key for the "/info/:key" redirect to judge, so it stays.
  it.each([
    // location, sign-in state, where the navigation ends
    ['/account/orders/12', out, '/login'],
    ['/account', out, '/account'],
    ['/profile/', out, '/login'],
    ['/profiles', out, '/profiles'],
    ['/checkout?step=1', out, '/login'],
    ['/representative/price-lists/3', out, '/login'],
    ['/representative/requests/88/', out, '/login'],
    ['/representative/requests/88', signedIn, '/representative/requests/88'],
    ['/checkout', loading, '/checkout'],
    ['/checkout', failed, '/checkout'],
    ['/checkout', signedIn, '/checkout'],
    ['/account/orders/12/survey', signedIn, '/account/orders/12/survey'],
    ['/documents', signedIn, '/documents'],
    ['/payment-result', signedIn, '/cart'],
    ['/payment-result?attempt=', signedIn, '/cart'],
    ['/payment-result?attempt=.', signedIn, '/cart'],
    ['/payment-result?attempt=..', signedIn, '/cart'],
    ['/payment-result?attempt=pa_x', signedIn, '/payment-result?attempt=pa_x'],
    ['/payment-result?attempt=abc', signedIn, '/payment-result?attempt=abc'],
    // The guard comes first: a signed-out visitor never sees the cart redirect.
    ['/payment-result', out, '/login'],
    ['/info/about', out, '/info/about'],
    ['/info/About', out, '/home'],
    ['/info/x', out, '/home'],
    ['/info/', out, '/info'],
  ])('%s, %s → %s', (location, auth, expected) => {
    expect(resolveRedirects(location, undefined, auth)).toBe(expected);
  });

  it('lets the one-time code screen open only with the mobile number as its extra', () => {
    expect(resolveRedirects('/login/otp', undefined, out)).toBe('/login');
    expect(resolveRedirects('/login/otp', { mobile: '0912' }, out)).toBe('/login');
    expect(resolveRedirects('/login/otp', '09120000000', out)).toBe('/login/otp');
  });

  it('allows five redirects in a row and refuses a sixth, and refuses a loop', () => {
    // Entry i sends /ri to /r(i+1), so a list of n entries makes n redirects and stops at /rn,
    // which no entry matches.
    const chainOf = (length: number): RouteRedirect[] =>
      Array.from({ length }, (_, i) => ({ pattern: `/r${i}`, redirect: () => `/r${i + 1}` }));
    expect(resolveRedirects('/r0', undefined, out, chainOf(5))).toBe('/r5');
    // The sixth redirect makes the chain seven locations long; 7 - 1 = 6 is over the limit of 5,
    // so it throws before settling on /r6.
    expect(() => resolveRedirects('/r0', undefined, out, chainOf(6))).toThrow(RedirectError);

    const loop: RouteRedirect[] = [
      { pattern: '/a', redirect: () => '/b' },
      { pattern: '/b', redirect: () => '/a' },
    ];
    // The second redirect returns to /a, already in the chain, so the loop is caught long before
    // the limit; matching the message tells the two errors apart.
    expect(() => resolveRedirects('/a', undefined, out, loop)).toThrow('redirect loop');
  });

  // A root path becomes /home and loses its query, even when it is root only after normalising, as
  // "/./?x=1" is. Other locations keep their query and fragment with the escapes untouched.
  it.each([
    ['', '/home'],
    ['/', '/home'],
    ['/?x=1', '/home'],
    ['/cart', '/cart'],
    ['/browse?kind=Tire', '/browse?kind=Tire'],
    ['/./?x=1', '/home'],
    ['/cart/?x=a%20b#top', '/cart?x=a%20b#top'],
  ])('starts at %j on %s', (platform, expected) => {
    expect(initialLocation(platform)).toBe(expected);
  });
});
