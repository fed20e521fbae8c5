import { Persian } from '@/core/utils/persian';

export const orderNumberMaxLength = 18;
export const mediaCodeLength = 6;

/**
 * The order number to send, or null when the field does not hold one: at least 1,
 * and no larger than a number carries exactly, so what is sent is what was typed.
 */
export function orderNumberOf(text: string): number | null {
  const digits = Persian.toEnglishDigits(text.trim());
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return value >= 1 && Number.isSafeInteger(value) ? value : null;
}

/** The six ASCII digits of a typed media code, or null. */
export function mediaCodeOf(text: string): string | null {
  const code = Persian.toEnglishDigits(text.trim());
  return /^[0-9]{6}$/.test(code) ? code : null;
}
