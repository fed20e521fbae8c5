import { isJsonObject } from './json-object';

/**
 * The one text form of a decoded JSON value: texts unchanged, numbers as
 * JavaScript prints them, null (and a missing value) as "null", lists as
 * "[a, b]" and objects as "{key: value}", nested values in the same form.
 */
export function textForm(value: unknown): string {
  return formOf(value, new Set());
}

function formOf(value: unknown, open: Set<object>): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (!Array.isArray(value) && !isJsonObject(value)) return String(value);
  // Decoded JSON has no cycles, but a caught value might; print it once.
  if (open.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => formOf(item, open)).join(', ')}]`;
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${formOf(item, open)}`);
    return `{${entries.join(', ')}}`;
  } finally {
    open.delete(value);
  }
}
