import { useCallback } from 'react';

import { useAppNavigator, type AppNavigator } from '@/core/router';
import { useContainer, type ProviderContainer } from '@/core/state';
import { useSnackMessenger, type SnackMessenger } from '@/shared/widgets';

/** What adding to the cart needs of the place it is called from. */
export interface AddToCartContext {
  container: ProviderContainer;
  snacks: SnackMessenger;
  navigator: AppNavigator;
}

/**
 * STAND-IN until the cart controller lands: it has the real action's
 * signature and does nothing, so product surfaces can wire their add buttons
 * now. The cart's own change replaces this body.
 */
export async function addProductToCart(
  _context: AddToCartContext,
  _productId: number,
  _options: { count?: number } = {},
): Promise<void> {}

/** `addProductToCart` with this screen's container, snack messenger and navigator. */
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
