import { authControllerProvider } from '@/core/auth/auth-controller';
import type { Ref } from '@/core/state';

/** Waits for the sign-in state, subscribing: every change of it builds the caller again. */
export async function watchSignedIn(ref: Ref): Promise<boolean> {
  return (await ref.watch(authControllerProvider.future)).signedIn;
}
