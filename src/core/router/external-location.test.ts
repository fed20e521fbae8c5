/*
 * Checks that oddly written locations from outside meet the sign-in guard as the page they name.
 * Each form is tried bare and as two kinds of link, against two containers that differ in their
 * sign-in state alone.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';

import { guardExternalLocation } from './external-location';
import { locationOfSystemPath } from './system-path';

/**
 * The state is supplied as loaded data, because a loading state would let everything through the
 * guard.
 */
const containerWith = (auth: AuthState) =>
  new ProviderContainer({
    overrides: [overrideWithValue(authControllerProvider, AsyncValue.data(auth))],
  });
const out = containerWith(signedOut);
const signedIn = containerWith({ signedIn: true, mobile: '09120000000' });

// A form as a web address, and as a link into the app by its scheme or by the shop's site.
const entriesOf = (form: string) => [
  form,
  locationOfSystemPath(`sorelvan://${form}`),
  locationOfSystemPath(`https://shop.example${form}`),
];

describe('a location from outside the app', () => {
  it.each([
    // form, where a signed-in user lands
    ['/account//orders', '/account/orders'],
    ['/account/./orders', '/account/orders'],
    ['/x/../account/orders', '/account/orders'],
    ['////account/orders/5', '/account/orders/5'],
    ['/account/orders/5/', '/account/orders/5'],
    ['/account/%2e/orders?page=2#top', '/account/orders?page=2#top'],
    ['/profile\\', '/profile'],
  ])('%s meets the sign-in guard as the page it names, %s', (form, signedInTarget) => {
    // Signed out, these all end at /login; signed in, at the tidied path. In
    // "/x/../account/orders" the ".." removes "x", leaving "/account/orders".
    for (const entry of entriesOf(form)) {
      expect(guardExternalLocation(entry, out)).toBe('/login');
      expect(guardExternalLocation(entry, signedIn)).toBe(signedInTarget);
    }
  });

  // These open without a sign-in. "//./" has no segment left after tidying, so it is the root,
  // which leads to /home.
  it.each([
    ['/account//', '/account'],
    ['//./', '/home'],
    ['/x/../', '/home'],
    ['/login//otp', '/login'],
  ])('%s, signed out, opens %s', (form, target) => {
    for (const entry of entriesOf(form)) expect(guardExternalLocation(entry, out)).toBe(target);
  });
});
