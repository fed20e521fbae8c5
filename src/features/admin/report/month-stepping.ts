/*
 * Steps a year and month back or forth and checks them against the limits a report gives. Months
 * count from 1 to 12.
 */
import type { StoreReport } from '@/domain/models/store-report';

export interface YearMonth {
  year: number;
  month: number;
}

export function previousMonth(year: number, month: number): YearMonth {
  // Month 1 of 1404 steps back to month 12 of 1403.
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth(year: number, month: number): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** Nothing before the first month of `firstYear`. */
export function canStepBack(year: number, month: number, report: StoreReport): boolean {
  return year > report.firstYear || month > 1;
}

/** A month after today's has no report. */
export function isAfterCurrent(year: number, month: number, report: StoreReport): boolean {
  // With month 7 of 1404 as the current one, month 8 of 1404 is after it, while month 7 itself and
  // month 12 of 1403 are not.
  return year > report.currentYear || (year === report.currentYear && month > report.currentMonth);
}
