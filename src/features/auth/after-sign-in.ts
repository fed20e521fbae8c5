import type { ProviderContainer } from '@/core/state';

/**
 * What a successful sign-in refreshes before the code screen leaves. The
 * cart's provider is invalidated here once the cart lands, so that the
 * signed-in user's own cart is loaded.
 */
export function refreshAfterSignIn(_container: ProviderContainer): void {}
