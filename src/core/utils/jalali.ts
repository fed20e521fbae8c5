import { jalaaliMonthLength, toJalaali } from 'jalaali-js';

import { Persian } from './persian';

/** A day of the Jalali calendar; months 1 to 6 have 31 days, 7 to 11 have 30, 12 has 29 or 30. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Typed dates outside these years are mistakes (a Gregorian year, a missing digit).
const firstYear = 1300;
const lastYear = 1500;

const typedDate = /^\s*(\d{4})\s*[/\-.]\s*(\d{1,2})\s*[/\-.]\s*(\d{1,2})\s*$/;

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

function jalaliText(year: number, month: number, day: number): string {
  return `${year}/${_two(month)}/${_two(day)}`;
}

const gregorianMonthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isGregorianDate(gy: number, gm: number, gd: number): boolean {
  if (!Number.isInteger(gy) || !Number.isInteger(gm) || !Number.isInteger(gd)) return false;
  const isLeap = (gy % 4 === 0 && gy % 100 !== 0) || gy % 400 === 0;
  const days = gm === 2 && isLeap ? 29 : (gregorianMonthDays[gm - 1] ?? 0);
  return gd >= 1 && gd <= days;
}

/**
 * The Jalali day of a Gregorian day. Throws a RangeError for a day the Gregorian calendar
 * does not have, which the calendar arithmetic would silently roll into the next month.
 */
function fromGregorian(gy: number, gm: number, gd: number): JalaliDate {
  if (!isGregorianDate(gy, gm, gd)) {
    throw new RangeError(`Not a Gregorian date: ${gy}-${gm}-${gd}`);
  }
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return { year: jy, month: jm, day: jd };
}

/**
 * The Jalali date of the device's local calendar day at `date`, as 1403/01/01 in ASCII digits.
 * An instant from the back end is thus shown as the day it is in the user's time zone.
 */
function format(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  const { year, month, day } = fromGregorian(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
  );
  return jalaliText(year, month, day);
}

/**
 * A typed Jalali date (any digits; "/", "-" or "." between the parts) as 1402/01/05 in
 * ASCII digits, or null when it is not a day of the calendar between 1300 and 1500.
 */
function normalize(typed: string): string | null {
  const match = typedDate.exec(Persian.toEnglishDigits(typed));
  if (match === null) return null;
  const [, y = '', m = '', d = ''] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (year < firstYear || year > lastYear || month < 1 || month > 12 || day < 1) return null;
  // Month 12 has 30 days only in leap years, so 1402/12/30 is refused while 1403/12/30 is kept.
  if (day > jalaaliMonthLength(year, month)) return null;
  return jalaliText(year, month, day);
}

/** Gregorian to Jalali conversion, formatting and checks; static and stateless. */
export const Jalali = Object.freeze({ fromGregorian, format, normalize });
