import { authRepositoryProvider } from '@/core/auth/auth-controller';
import { futureProvider } from '@/core/state';
import type { LoginTerms } from '@/domain/models/login-terms';

/** Not kept alive: every opening of the sheet asks the client again (it may answer from its cache). */
export const loginTermsProvider = futureProvider<LoginTerms>(
  (ref) => ref.watch(authRepositoryProvider).fetchLoginTerms(),
  { name: 'loginTerms' },
);
