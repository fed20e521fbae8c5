import { Persian } from '@/core/utils/persian';

/**
 * The dialler's address of a number as received: its digits alone, made ASCII,
 * after one "+" when the number begins with it. Anything else ("#", ";", ",")
 * would dial codes or pauses, so it is dropped; null when no digit is left.
 */
export function telUriOf(number: string): string | null {
  const text = Persian.toEnglishDigits(number).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
