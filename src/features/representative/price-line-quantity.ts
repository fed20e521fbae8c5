import { Persian } from '@/core/utils/persian';

import { representativeStrings as strings } from './strings';

// Goods go in pairs. Stock may have fallen below zero since the list was made; the
// line then offers nothing, and nothing below zero is ever held.
const ceiling = (available: number) => Math.max(0, available);

/** The stock rounded down to pairs; 0 for a line with less than a pair or none. */
export function evenMaximum(available: number): number {
  const top = ceiling(available);
  return top - (top % 2);
}

/** A quantity kept within 0 and the line's stock. */
export function clampQuantity(value: number, available: number): number {
  return Math.min(Math.max(0, value), ceiling(available));
}

/** The next even quantity above `q`, or null when the stock has no such pair. */
export function increasedQuantity(q: number, available: number): number | null {
  return evenMaximum(available) >= q + 2 ? q + 2 - (q % 2) : null;
}

/** The next even quantity below `q` (0 from 2 or less), or null at 0. */
export function decreasedQuantity(q: number): number | null {
  if (q < 1) return null;
  if (q <= 2) return 0;
  return q % 2 === 1 ? q - 1 : q - 2;
}

/**
 * What the quantity dialog makes of its text: a quantity to close with, or
 * the error to show. Blank is 0. Parity and size come from the digits
 * themselves, so a number too long for exact arithmetic is still judged right.
 */
export function dialogQuantity(
  text: string,
  available: number,
): { quantity: number } | { error: string } {
  const digits = Persian.toEnglishDigits(text.trim()).replace(/^0+/, '');
  if (!/^\d*$/.test(digits) || digits === '') return { quantity: 0 };
  if (Number(digits[digits.length - 1]) % 2 === 1) return { error: strings.oddQuantity };
  const tooMany = { error: strings.tooMany(Persian.formatNumber(evenMaximum(available))) };
  // 15 digits are exact as a number; longer is above any stock.
  if (digits.length > 15) return tooMany;
  const quantity = Number(digits);
  return quantity > available ? tooMany : { quantity };
}
