/** Below this a price counts as no price: nothing is sold for nothing. */
export const lowestPrice = 1;

/** `price` when it is a real price, else null. */
export function realPrice(price: number | null | undefined): number | null {
  return price != null && price >= lowestPrice ? price : null;
}

/**
 * The discount of `price` against `oldPrice` in whole percent, halves rounded away from zero;
 * null unless both are set and the price is below the old one. Whole rials are summed as
 * big integers, so a half is exact whatever the amounts.
 */
export function discountPercent(price: number, oldPrice: number | null | undefined): number | null {
  if (oldPrice == null || !(price < oldPrice)) return null;
  const old = BigInt(oldPrice);
  const off = 100n * (old - BigInt(price));
  // Both are positive here, so rounding half up is rounding away from zero.
  return Number((2n * off + old) / (2n * old));
}
