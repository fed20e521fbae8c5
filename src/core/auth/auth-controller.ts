import { tokenStoreProvider } from '@/core/network/network-providers';
import { sessionExpiryProvider } from '@/core/network/session-expiry';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/state';

import { signedOut, type AuthState } from './auth-state';

/** The sign-in state of the app; every feature that needs an account watches it. */
export class AuthController extends AsyncNotifier<AuthState> {
  async build(): Promise<AuthState> {
    // A refused refresh raises the counter; the state is then built again, signed out.
    this.ref.watch(sessionExpiryProvider);
    const tokens = await this.ref.read(tokenStoreProvider).read();
    if (!tokens) return signedOut;
    return { signedIn: true, mobile: null };
  }
}

export const authControllerProvider = asyncNotifierProvider(() => new AuthController(), {
  keepAlive: true,
  name: 'authController',
});
