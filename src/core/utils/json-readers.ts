import { isJsonObject, type JsonObject } from './json-object';
import { textForm } from './text-form';

// Tolerant readers for decoded JSON: a missing, null or mistyped value takes a
// default instead of failing. A missing key (undefined) reads like null.

/** A text unchanged; null gives the fallback; anything else its text form. */
export function jStr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value);
}

/** Null for null and for a text that is blank; otherwise the text, untrimmed. */
export function jStrOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value);
  return text.trim() === '' ? null : text;
}

/** A number truncated toward zero; any other value's text form parsed as a decimal integer. */
export function jInt(value: unknown, fallback = 0): number {
  return readInt(value) ?? fallback;
}

export function jIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return readInt(value);
}

/** True only for the JSON value true: the text "true" and the number 1 are not. */
export function jBool(value: unknown): boolean {
  return value === true;
}

/** The builder applied to each element that is a JSON object; other elements are skipped. */
export function jList<T>(value: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((json) => build(json));
}

/** An ISO-8601 date, date-time or date-time with zone; null for anything else. */
export function jDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDate(value) : null;
}

// An optional sign and ASCII digits, nothing around them: parseInt would read
// "12abc" as 12 and Number would read " 12", "0x1f" and "1e3".
const integerText = /^[+-]?\d+$/;

function readInt(value: unknown): number | null {
  if (typeof value === 'number') {
    // Infinity and NaN have no integer part; the back end never sends them.
    if (!Number.isFinite(value)) return null;
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  }
  const text = textForm(value);
  if (!integerText.test(text)) return null;
  const parsed = Number(text);
  // Beyond 2^53 the text would silently read as a different integer.
  return Number.isSafeInteger(parsed) ? parsed + 0 : null;
}

// The time may stop after the hour or the minutes; the zone may give hours alone
// ("+03"); "T" and "Z" may come in lower case.
const isoDate = new RegExp(
  '^(\\d{4})-(\\d{2})-(\\d{2})' +
    '(?:[Tt ](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:\\.(\\d+))?)?)?' +
    '([Zz]|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
);

function parseIsoDate(text: string): Date | null {
  const match = isoDate.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(match[i] ?? 0),
  ) as [number, number, number, number, number, number];
  // Extra digits are finer than a Date holds and are dropped, not rounded.
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (match[8] === undefined) {
    // No zone: the wall-clock time where the device is, like a date alone.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  // setUTCFullYear, unlike Date.UTC, does not read years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = Number(match[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = match[9] === '-' ? -1 : 1;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
