import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  accountRepositoryProvider,
  type AccountRepository,
} from '@/data/repositories/account-repository';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

/**
 * A container for a customer signed in as `mobile` whose account answers come from
 * `repository`, and the wrapper that renders a page in it with the theme and snacks.
 */
export function signedInScope(repository: AccountRepository, mobile: string) {
  const signedIn: AuthState = { signedIn: true, mobile };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(accountRepositoryProvider, repository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
    ],
  });
  const Wrapper = inAppWrapper(container);
  return { container, Wrapper };
}
