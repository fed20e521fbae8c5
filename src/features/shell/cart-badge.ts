import { useWatch } from '@/core/state';
import { cartProvider } from '@/features/cart';

/** The number of cart lines for the cart tab's badge: of the last cart known, 0 without one. */
export function useCartBadgeCount(): number {
  return useWatch(cartProvider).value?.lineCount ?? 0;
}
