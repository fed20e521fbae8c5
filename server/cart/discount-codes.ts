import { ApiError } from '../http/api-error';
import { cartTexts } from './strings';

interface DiscountCode {
  code: string;
  percent: number;
  expired: boolean;
}

const discountCodes: readonly DiscountCode[] = [
  { code: 'OFF10', percent: 10, expired: false },
  { code: 'SORELVAN5', percent: 5, expired: false },
  { code: 'NOROOZ1403', percent: 15, expired: true },
];

/** The code the customer typed, in capitals; 422 on `code` when it gives no discount. */
export function usableDiscountCode(typed: string): string {
  const found = findDiscount(typed);
  if (found === undefined || found.expired) {
    const message = found === undefined ? cartTexts.discountUnknown : cartTexts.discountExpired;
    throw new ApiError(422, {
      message,
      code: found === undefined ? 'discount_invalid' : 'discount_expired',
      errors: { code: [message] },
    });
  }
  return found.code;
}

/** The percentage an applied code gives; 0 when it gives none (any more). */
export function discountPercent(code: string | null): number {
  const found = code === null ? undefined : findDiscount(code);
  return found === undefined || found.expired ? 0 : found.percent;
}

function findDiscount(typed: string): DiscountCode | undefined {
  const wanted = typed.trim().toUpperCase();
  return discountCodes.find((candidate) => candidate.code === wanted);
}
