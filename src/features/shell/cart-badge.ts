/**
 * The number of cart lines for the cart tab's badge. Not connected yet: it
 * reads the cart once the cart's provider exists, and until then never shows.
 */
export function useCartBadgeCount(): number {
  return 0;
}
