import { isJsonObject, type JsonObject } from '@/core/utils/json-object';

// The catalogue's own readers: lenient about types (numbers as text, texts as
// numbers), strict only where the mapper says a value must be there.

const whiteSpace = /\s+/g;
const noBreakSpace = /\u00A0/g;
const decimalInteger = /^[+-]?\d+$/;

/**
 * A value as trimmed text with every run of white space one blank; null, and
 * a text that is nothing but blanks, give none. Objects and lists read as
 * their JSON text.
 */
export function _string(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = rawText(value).replace(noBreakSpace, ' ').replace(whiteSpace, ' ').trim();
  return text === '' ? null : text;
}

/** A value as text without any normalising: none gives the empty text. */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * An integer; another number cut to its integer part; a decimal integer
 * written as text. None for anything else, and for a number no double holds
 * exactly (non-finite, or past 2^53 − 1), so such an id fails its answer.
 */
export function _int(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    number = Math.trunc(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalInteger.test(text)) return null;
    number = Number(text);
  } else {
    return null;
  }
  // + 0 turns -0 into 0.
  return Number.isSafeInteger(number) ? number + 0 : null;
}

/** A list, or the empty list for anything else. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A JSON object, or the empty object for anything else. */
export function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
