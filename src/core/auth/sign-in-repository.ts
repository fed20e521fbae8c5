import { provider } from '@/core/state';

import type { AuthResult } from './auth-result';

/** What the sign-in controller asks of the sign-in repository in src/data/repositories. */
export interface SignInRepository {
  requestOtp(mobile: string, options?: { referralCode?: string | null }): Promise<AuthResult>;
  verifyOtp(mobile: string, code: string): Promise<AuthResult>;
  savedMobile(): Promise<string | null>;
  hasSession(): Promise<boolean>;
  signOut(): Promise<void>;
}

/**
 * The router's guard reads the controller, and both sit below the data layer,
 * so the repository is handed down: the start-up's container overrides this
 * with `authRepositoryProvider` (see `signInOverrides`).
 */
export const signInRepositoryProvider = provider<SignInRepository>(
  () => {
    throw new Error('No sign-in repository: the container needs the start-up overrides.');
  },
  { keepAlive: true, name: 'signInRepository' },
);
