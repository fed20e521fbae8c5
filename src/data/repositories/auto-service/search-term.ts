import { Persian } from '@/core/utils/persian';

/** A search term as sent: ASCII digits, trimmed; null (left out of the query) when empty. */
export function searchTerm(text: string): string | null {
  const term = Persian.toEnglishDigits(text).trim();
  return term === '' ? null : term;
}
