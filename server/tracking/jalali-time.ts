import { toGregorian } from 'jalaali-js';

const tehranOffsetMs = 210 * 60 * 1000;

/** The moment of a Tehran date-time the shop wrote as "1404/03/15 14:05" (time optional). */
export function jalaliTextToMs(text: string): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (match === null) return null;
  const [, y, m, d, hh = '0', mm = '0'] = match;
  const { gy, gm, gd } = toGregorian(Number(y), Number(m), Number(d));
  return Date.UTC(gy, gm - 1, gd, Number(hh), Number(mm)) - tehranOffsetMs;
}
