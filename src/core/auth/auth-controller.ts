import { responseCacheProvider } from '@/core/network/network-providers';
import { sessionExpiryProvider } from '@/core/network/session-expiry';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';

import type { AuthResult } from './auth-result';
import { signedOut, type AuthState } from './auth-state';
import { signInRepositoryProvider } from './sign-in-repository';

/** The sign-in state of the app; every feature that needs an account watches it. */
export class AuthController extends AsyncNotifier<AuthState> {
  async build(): Promise<AuthState> {
    // A refused refresh raises the counter; the state is then built again, signed out.
    this.ref.watch(sessionExpiryProvider);
    const repository = this.ref.read(signInRepositoryProvider);
    if (!(await repository.hasSession())) return signedOut;
    return { signedIn: true, mobile: await repository.savedMobile() };
  }

  requestOtp(mobile: string, referralCode: string | null): Promise<AuthResult> {
    return this.ref.read(signInRepositoryProvider).requestOtp(mobile, { referralCode });
  }

  /** A resend never carries the referral code. */
  resendOtp(mobile: string): Promise<AuthResult> {
    return this.ref.read(signInRepositoryProvider).requestOtp(mobile);
  }

  async verifyOtp(mobile: string, code: string): Promise<AuthResult> {
    const repository = this.ref.read(signInRepositoryProvider);
    const result = await repository.verifyOtp(mobile, code);
    if (result.ok) {
      // Nothing cached for another user may survive a sign-in.
      await this.ref.read(responseCacheProvider).clearUserData();
      this.state = AsyncValue.data({ signedIn: true, mobile: await repository.savedMobile() });
    }
    return result;
  }

  async signOut(): Promise<void> {
    await this.ref.read(signInRepositoryProvider).signOut();
    await this.ref.read(responseCacheProvider).clearUserData();
    this.state = AsyncValue.data(signedOut);
  }
}

export const authControllerProvider = asyncNotifierProvider(() => new AuthController(), {
  keepAlive: true,
  name: 'authController',
});
