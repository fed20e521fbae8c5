import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

// Iran keeps +03:30 all year since 2022.
const tehranOffsetMs = 210 * 60 * 1000;

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/** The Jalali day in Tehran at `ms`. */
export function jalaliDayOf(ms: number): JalaliDay {
  const local = new Date(ms + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(
    local.getUTCFullYear(),
    local.getUTCMonth() + 1,
    local.getUTCDate(),
  );
  return { year: jy, month: jm, day: jd };
}

/** The instant of `hour`:`minute` Tehran time on a Jalali day. */
export function instantOf({ year, month, day }: JalaliDay, hour = 0, minute = 0): number {
  const { gy, gm, gd } = toGregorian(year, month, day);
  return Date.UTC(gy, gm - 1, gd, hour, minute) - tehranOffsetMs;
}

/** The month `offset` months after (or, negative, before) year/month. */
export function addMonths(
  year: number,
  month: number,
  offset: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function monthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** "1404/03/15 14:05" (or just the date) read back as an instant; null when it is not one. */
export function instantOfText(text: string): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})(?: (\d{2}):(\d{2}))?/.exec(text);
  if (match === null) return null;
  const [, y, m, d, hh = '0', mm = '0'] = match;
  return instantOf({ year: Number(y), month: Number(m), day: Number(d) }, Number(hh), Number(mm));
}

/** Jalali month names, from Farvardin. */
export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
