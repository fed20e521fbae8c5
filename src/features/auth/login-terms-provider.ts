import { futureProvider } from '@/core/state';
import { authRepositoryProvider } from '@/data/repositories/auth-repository';
import type { LoginTerms } from '@/domain/models/login-terms';

/** Not kept alive: every opening of the sheet asks the client again (it may answer from its cache). */
export const loginTermsProvider = futureProvider<LoginTerms>(
  (ref) => ref.watch(authRepositoryProvider).fetchLoginTerms(),
  { name: 'loginTerms' },
);
