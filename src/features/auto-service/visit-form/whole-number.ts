import { Persian } from '@/core/utils/persian';

/**
 * A typed whole number (any digits, blanks around it allowed), or null when
 * the text is anything else or past what a number holds exactly: such a
 * reading would send a different number than the one typed.
 */
export function wholeNumber(text: string): number | null {
  const digits = Persian.toEnglishDigits(text).trim();
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
