import { useCallback } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { Routes, useAppNavigator, type AppNavigator } from '@/core/router';
import { useContainer, type ProviderContainer } from '@/core/state';
import { showAppSnack, SnackTone, useSnackMessenger, type SnackMessenger } from '@/shared/widgets';

import { cartProvider } from './cart-controller';
import { cartStrings as strings } from './strings';

/** What adding to the cart reports through and moves with, taken while the surface is shown. */
export interface AddToCartScope {
  container: ProviderContainer;
  snacks: SnackMessenger;
  navigator: AppNavigator;
}

/**
 * Puts `count` pieces of a product into the cart. It never fails: every
 * outcome, the missing sign-in too, ends in exactly one snack.
 */
export async function addProductToCart(
  { container, snacks, navigator }: AddToCartScope,
  productId: number,
  { count = 1 }: { count?: number } = {},
): Promise<void> {
  const toLogin = () => navigator.push(Routes.login);
  // Still loading counts as signed out.
  const auth = container.read(authControllerProvider);
  if (!auth.hasValue || auth.value?.signedIn !== true) {
    showAppSnack(snacks, strings.signInToAdd, { actionLabel: strings.signIn, onAction: toLogin });
    return;
  }
  try {
    await container.read(cartProvider.notifier).add(productId, count);
  } catch (error) {
    const failure = AppException.from(error);
    if (failure.kind === AppErrorKind.unauthorized) {
      showAppSnack(snacks, failure.message, { actionLabel: strings.signIn, onAction: toLogin });
    } else {
      const tone = failure.kind === AppErrorKind.conflict ? SnackTone.warning : SnackTone.error;
      showAppSnack(snacks, failure.message, { tone });
    }
    return;
  }
  showAppSnack(snacks, strings.added, {
    tone: SnackTone.success,
    actionLabel: strings.viewCart,
    onAction: () => navigator.go(Routes.cart),
  });
}

/** `addProductToCart` with the container, snack host and navigator of the calling surface. */
export function useAddProductToCart(): (
  productId: number,
  options?: { count?: number },
) => Promise<void> {
  const container = useContainer();
  const snacks = useSnackMessenger();
  const navigator = useAppNavigator();
  return useCallback(
    (productId, options) => addProductToCart({ container, snacks, navigator }, productId, options),
    [container, snacks, navigator],
  );
}
