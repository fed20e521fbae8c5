import { jStr } from '@/core/utils/json-readers';

/** A JSON number as it is; anything else (a text too) reads as 0. */
export function averageRatingOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The product names of an order survey; null and empty elements vanish. */
export function productNamesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => jStr(element)).filter((name) => name !== '');
}
