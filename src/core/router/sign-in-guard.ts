import type { AuthState } from '@/core/auth/auth-state';
import type { AsyncValue } from '@/core/state';

import { parseLocation } from './location';
import { Routes } from './routes';

/** Paths, with everything under them, that a signed-out visitor cannot open. */
export const signInRequiredPaths: readonly string[] = [
  '/account/orders',
  '/addresses',
  '/profile',
  '/favorites',
  '/history',
  '/points',
  '/referral',
  '/survey',
  '/checkout',
  '/payment-result',
  '/messages',
  '/warranties',
  '/comparison',
  '/representative',
  '/documents',
];

/** Whether the page at `location` (its query aside) needs a signed-in user. */
export function requiresSignIn(location: string): boolean {
  const { path } = parseLocation(location);
  return signInRequiredPaths.some((guarded) => path === guarded || path.startsWith(`${guarded}/`));
}

/**
 * Where a navigation to `path` goes instead, or null to let it through. A
 * sign-in state not known yet lets everything through: the start must not
 * wait for the secure storage. Nothing of the refused location is kept.
 */
export function signInGuard(path: string, auth: AsyncValue<AuthState>): string | null {
  if (!auth.hasValue || auth.value?.signedIn) return null;
  return requiresSignIn(path) ? Routes.login : null;
}
