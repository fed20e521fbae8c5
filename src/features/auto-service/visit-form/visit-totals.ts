import { _amount } from './price-formatter';

/** The most the payable can be; what is past it is shown as this. */
export const payableLimit = 2 ** 52;

interface PricedLine {
  readonly draft: { readonly quantity: number };
  readonly priceText: string;
}

/**
 * The lines' sum and what is left after the discount, kept exact however
 * large the quantities and prices (a plain sum past 2^53 drops digits) and
 * held within 0 to 2^52.
 */
export function visitTotals(
  lines: readonly PricedLine[],
  discountText: string,
): { total: bigint; discount: number; payable: number } {
  let total = 0n;
  for (const line of lines) total += BigInt(line.draft.quantity) * BigInt(_amount(line.priceText));
  const discount = _amount(discountText);
  const left = total - BigInt(discount);
  const payable = left < 0n ? 0 : left > BigInt(payableLimit) ? payableLimit : Number(left);
  return { total, discount, payable };
}
