import {
  apiClientProvider,
  responseCacheProvider,
  tokenStoreProvider,
} from '@/core/network/network-providers';
import { sessionExpiryProvider } from '@/core/network/session-expiry';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '@/core/state';

import { AuthRepository } from './auth-repository';
import type { AuthResult } from './auth-result';
import { signedOut, type AuthState } from './auth-state';

export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(apiClientProvider),
      ref.watch(tokenStoreProvider),
      ref.watch(secureStorageProvider),
    ),
  { keepAlive: true, name: 'authRepository' },
);

/** The sign-in state of the app; every feature that needs an account watches it. */
export class AuthController extends AsyncNotifier<AuthState> {
  async build(): Promise<AuthState> {
    // A refused refresh raises the counter; the state is then built again, signed out.
    this.ref.watch(sessionExpiryProvider);
    const repository = this.ref.read(authRepositoryProvider);
    if (!(await repository.hasSession())) return signedOut;
    return { signedIn: true, mobile: await repository.savedMobile() };
  }

  requestOtp(mobile: string, referralCode: string | null): Promise<AuthResult> {
    return this.ref.read(authRepositoryProvider).requestOtp(mobile, { referralCode });
  }

  /** A resend never carries the referral code. */
  resendOtp(mobile: string): Promise<AuthResult> {
    return this.ref.read(authRepositoryProvider).requestOtp(mobile);
  }

  async verifyOtp(mobile: string, code: string): Promise<AuthResult> {
    const repository = this.ref.read(authRepositoryProvider);
    const result = await repository.verifyOtp(mobile, code);
    if (result.ok) {
      // Nothing cached for another user may survive a sign-in.
      await this.ref.read(responseCacheProvider).clearUserData();
      this.state = AsyncValue.data({ signedIn: true, mobile: await repository.savedMobile() });
    }
    return result;
  }

  async signOut(): Promise<void> {
    await this.ref.read(authRepositoryProvider).signOut();
    await this.ref.read(responseCacheProvider).clearUserData();
    this.state = AsyncValue.data(signedOut);
  }
}

export const authControllerProvider = asyncNotifierProvider(() => new AuthController(), {
  keepAlive: true,
  name: 'authController',
});
