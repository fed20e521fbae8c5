import type { Invalidatable, Listenable, ProviderContainer, Subscription } from '@/core/state';
import { accountSummaryProvider } from '@/features/account';
import { cartProvider } from '@/features/cart';
import {
  featuredTiresProvider,
  homeContentProvider,
  tireSearchResultsProvider,
} from '@/features/home';
import { productDetailProvider } from '@/features/product-detail';
import { productListProvider } from '@/features/products';

/**
 * The providers reloaded when the device comes back online, in this order:
 * storefront first, then the cart and the account summary. Each joins the
 * list when its feature lands.
 */
export const reconnectRefreshTargets: readonly Invalidatable[] = [
  homeContentProvider,
  featuredTiresProvider,
  // Every product page shown: an offline or error page loads again by itself.
  productDetailProvider,
  // Every browse list shown, each from its own cached first page.
  productListProvider,
  tireSearchResultsProvider,
  cartProvider,
  accountSummaryProvider,
];

/** Invalidates `targets` in order on every change of `online` from exactly false to true. */
export function refreshOnReconnect(
  container: ProviderContainer,
  online: Listenable<boolean>,
  targets: readonly Invalidatable[] = reconnectRefreshTargets,
): Subscription<boolean> {
  return container.listen(online, (previous, next) => {
    if (previous !== false || next !== true) return;
    for (const target of targets) container.invalidate(target);
  });
}
