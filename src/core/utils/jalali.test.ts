/*
 * Pins Gregorian-to-Jalali conversion, local-day formatting and typed-date parsing to known
 * results, and compares the conversion with a second algorithm day by day. The conversion cases
 * take bare year, month and day numbers and so ignore the time zone, while the cases given as
 * instants need the process to run in Tehran time. Refusal has two forms: a RangeError for an
 * impossible Gregorian day or an invalid Date, and null for typed text.
 */
import { Jalali } from './jalali';

// The textbook arithmetic conversion (33-year cycles, integer divisions), kept as an
// independent reference for the calendar library over the years the app accepts.
function referenceFromGregorian(gy: number, gm: number, gd: number): [number, number, number] {
  const before = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const div = (a: number, b: number) => Math.trunc(a / b);
  // From March on, the year's own leap day has passed: for 2024 the division by 4 gives 507 in
  // March but 506 in February.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    (before[gm - 1] ?? NaN);
  // For 2024-03-20 `days` is 1094997: 90 cycles give 1375 with 10227 left, which is exactly 7
  // blocks of 1461, so the year is 1403 and day 0 is its first.
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  // The first year of a block has 366 days, 0 to 365, so day 365 is still 1403/12/30 and day 366
  // opens 1404.
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  return days < 186
    ? [jy, 1 + div(days, 31), 1 + (days % 31)]
    : [jy, 7 + div(days - 186, 30), 1 + ((days - 186) % 30)];
}

describe('Jalali.fromGregorian', () => {
  it.each([
    [1921, 3, 21, 1300, 1, 1],
    [1979, 2, 11, 1357, 11, 22],
    [2021, 3, 20, 1399, 12, 30],
    [2021, 3, 21, 1400, 1, 1],
    [2023, 3, 20, 1401, 12, 29],
    [2024, 2, 29, 1402, 12, 10],
    [2024, 3, 19, 1402, 12, 29],
    [2024, 3, 20, 1403, 1, 1],
    [2024, 9, 21, 1403, 6, 31],
    [2024, 9, 22, 1403, 7, 1],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
  ])('%i-%i-%i is %i/%i/%i', (gy, gm, gd, year, month, day) => {
    expect(Jalali.fromGregorian(gy, gm, gd)).toEqual({ year, month, day });
  });

  it('agrees with the arithmetic conversion on every day of the years 1300 to 1500', () => {
    const mismatches: string[] = [];
    // Reading and stepping in UTC makes each step one calendar day, whatever the local clock
    // changes.
    const day = new Date(Date.UTC(1921, 2, 21));
    while (day.getUTCFullYear() < 2122) {
      const [gy, gm, gd] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      const { year, month, day: d } = Jalali.fromGregorian(gy, gm, gd);
      const [ry, rm, rd] = referenceFromGregorian(gy, gm, gd);
      if (year !== ry || month !== rm || d !== rd) mismatches.push(`${gy}-${gm}-${gd}`);
      day.setUTCDate(day.getUTCDate() + 1);
    }
    expect(mismatches).toEqual([]);
  });

  // Months 0 and 13 have no length in the month table, so any day of them fails; 1900 is no leap
  // year.
  it.each([
    [2023, 2, 29],
    [1900, 2, 29],
    [2024, 4, 31],
    [2024, 13, 1],
    [2024, 0, 10],
    [2024, 1, 0],
    [2024.5, 1, 1],
  ])('refuses %p-%p-%p, which the Gregorian calendar does not have', (gy, gm, gd) => {
    expect(() => Jalali.fromGregorian(gy, gm, gd)).toThrow(RangeError);
  });
});

describe('Jalali.format', () => {
  it.each([
    [new Date(2024, 2, 20), '1403/01/01'],
    [new Date(2024, 2, 19, 23, 59, 59), '1402/12/29'],
    [new Date(2025, 2, 21), '1404/01/01'],
    [new Date(2025, 0, 1), '1403/10/12'],
  ])('formats the local day %p as %j', (date, expected) => {
    expect(Jalali.format(date)).toBe(expected);
  });

  // Tehran is UTC+3:30: these instants are on different calendar days in UTC and locally.
  it.each([
    ['2024-03-19T21:00:00Z', '1403/01/01'],
    ['2024-03-20T20:29:59Z', '1403/01/01'],
    ['2024-03-20T20:30:00Z', '1403/01/02'],
  ])('formats the instant %s as the day it is in Tehran', (iso, expected) => {
    expect(Jalali.format(new Date(iso))).toBe(expected);
  });

  it('refuses an invalid Date', () => {
    expect(() => Jalali.format(new Date('not a date'))).toThrow(RangeError);
  });
});

describe('Jalali.normalize', () => {
  it.each([
    ['۱۴۰۲/۰۱/۰۵', '1402/01/05'],
    ['١٤٠٢/١/٥', '1402/01/05'],
    [' 1402 - 1 - 5 ', '1402/01/05'],
    ['1402.7.30', '1402/07/30'],
    ['1402/1-5', '1402/01/05'],
    ['1300/1/1', '1300/01/01'],
    ['1500/12/29', '1500/12/29'],
    // Month lengths: 31 up to month 6, then 30, and 29 in month 12 of a common year.
    ['1402/06/31', '1402/06/31'],
    ['1402/11/30', '1402/11/30'],
    ['1402/12/29', '1402/12/29'],
    // Leap years keep the 30th day of month 12.
    ['1399/12/30', '1399/12/30'],
    ['1403/12/30', '1403/12/30'],
  ])('normalize(%j) is %j', (typed, expected) => {
    expect(Jalali.normalize(typed)).toBe(expected);
  });

  // Some texts miss the pattern, such as blanks alone between the parts; others match it but fail
  // the year range or the month length, as 1404/12/30 does in a common year.
  it.each([
    '۱۴۰۲/۰۷/۳۱',
    '1402/12/30',
    '1404/12/30',
    '1402/01/32',
    '1402/13/01',
    '1402/00/10',
    '1402/01/00',
    '1299/12/29',
    '1501/01/01',
    '02/01/05',
    '14020/1/1',
    '1402/001/05',
    '1402 01 05',
    '1402//01/05',
    '1402/01/05 x',
    '',
  ])('normalize(%j) is null', (typed) => {
    expect(Jalali.normalize(typed)).toBeNull();
  });
});
