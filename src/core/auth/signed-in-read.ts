import type { Ref } from '@/core/state';

import { authControllerProvider } from './auth-controller';

/**
 * Waits for the sign-in state, subscribing, so that signing in or out builds the
 * caller again; signed out it answers `signedOutValue` and asks nothing.
 */
export async function readWhenSignedIn<T>(
  ref: Ref,
  signedOutValue: T,
  read: () => Promise<T>,
): Promise<T> {
  if (!(await ref.watch(authControllerProvider.future)).signedIn) return signedOutValue;
  return read();
}
