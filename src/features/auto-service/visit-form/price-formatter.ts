import { Persian } from '@/core/utils/persian';

/**
 * What a money field shows after an edit: the digits of `typed` (any script)
 * grouped in Persian digits, empty without a digit, and `previous` unchanged
 * when the digits no longer fit an exact number.
 */
export function _PriceFormatter(previous: string, typed: string): string {
  const digits = Persian.toEnglishDigits(typed).replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const value = Persian.parsePrice(digits);
  return value === null ? previous : Persian.formatNumber(value);
}

/** A money field's amount: 0 when it holds no number. */
export function _amount(text: string): number {
  return Persian.parsePrice(text) ?? 0;
}
