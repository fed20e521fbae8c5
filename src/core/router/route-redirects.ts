import type { AuthState } from '@/core/auth/auth-state';
import type { AsyncValue } from '@/core/state';

import { normalizeLocation, parseLocation, type RouteLocation } from './location';
import { matchesPattern } from './route-table';
import { Routes } from './routes';
import { signInGuard } from './sign-in-guard';
import { SiteTextKey } from './site-text-key';

export interface RouteRedirect {
  readonly pattern: string;
  /** Where to go instead, or null to stay. */
  readonly redirect: (
    location: RouteLocation,
    params: Readonly<Record<string, string>>,
    extra: unknown,
  ) => string | null;
}

/**
 * The routes' own redirects. They depend only on the location and the extra,
 * so they hold whether or not the route's screen is in the app yet.
 */
export const routeRedirects: readonly RouteRedirect[] = [
  // The one-time code screen is reached only with the mobile number in hand.
  {
    pattern: '/login/otp',
    redirect: (_, __, extra) => (typeof extra === 'string' ? null : '/login'),
  },
  {
    pattern: '/info/:key',
    redirect: (_, { key }) => (SiteTextKey.of(key ?? '') ? null : Routes.home),
  },
  // A dot segment would name another path once the attempt is put in the payment's path.
  {
    pattern: '/payment-result',
    redirect: ({ query }) => (isAttempt(query.attempt) ? null : Routes.cart),
  },
];

function isAttempt(attempt: string | undefined): boolean {
  return attempt !== undefined && attempt !== '' && attempt !== '.' && attempt !== '..';
}

/** More redirects in a row than this are an error, as is coming back to a location. */
export const redirectLimit = 5;

export class RedirectError extends Error {
  constructor(
    message: string,
    readonly chain: readonly string[],
  ) {
    super(message);
    this.name = 'RedirectError';
  }
}

/**
 * The location a navigation to `location` ends on, normalised: the sign-in
 * guard, then the matched route's own redirect, again for every location
 * redirected to.
 */
export function resolveRedirects(
  location: string,
  extra: unknown,
  auth: AsyncValue<AuthState>,
  redirects: readonly RouteRedirect[] = routeRedirects,
): string {
  let current = normalizeLocation(location);
  const chain = [current];
  for (;;) {
    const redirected = redirectOnce(parseLocation(current), extra, auth, redirects);
    if (redirected === null) return current;
    const next = normalizeLocation(redirected);
    if (chain.includes(next)) throw new RedirectError('redirect loop', [...chain, next]);
    chain.push(next);
    if (chain.length - 1 > redirectLimit) throw new RedirectError('too many redirects', chain);
    current = next;
  }
}

function redirectOnce(
  location: RouteLocation,
  extra: unknown,
  auth: AsyncValue<AuthState>,
  redirects: readonly RouteRedirect[],
): string | null {
  const guarded = signInGuard(location.path, auth);
  if (guarded !== null) return guarded;
  for (const { pattern, redirect } of redirects) {
    const params = matchesPattern(pattern, location.path);
    if (params) return redirect(location, params, extra);
  }
  return null;
}

/** The first location: the platform's, normalised, with an empty path and "/" itself read as "/home". */
export function initialLocation(platformLocation: string): string {
  const location = normalizeLocation(platformLocation);
  return parseLocation(location).path === '/' ? Routes.home : location;
}
