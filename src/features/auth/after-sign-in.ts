import type { ProviderContainer } from '@/core/state';
import { cartProvider } from '@/features/cart';

/** What a successful sign-in refreshes before the code screen leaves: the user's own cart. */
export function refreshAfterSignIn(container: ProviderContainer): void {
  container.invalidate(cartProvider);
}
