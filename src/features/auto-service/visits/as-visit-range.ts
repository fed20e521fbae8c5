import { Jalali } from '@/core/utils/jalali';

import { visitsStrings as strings } from './strings';

const dayMs = 86_400_000;

/** The date filter of the visit list, in chip order. */
export class AsVisitRange {
  static readonly today = new AsVisitRange('today', strings.rangeToday, 0);
  static readonly week = new AsVisitRange('week', strings.rangeWeek, 6);
  static readonly month = new AsVisitRange('month', strings.rangeMonth, 29);
  static readonly all = new AsVisitRange('all', strings.rangeAll, null);

  static readonly values: readonly AsVisitRange[] = Object.freeze([
    AsVisitRange.today,
    AsVisitRange.week,
    AsVisitRange.month,
    AsVisitRange.all,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    /** Whole days before today that the range reaches back; null for no bounds. */
    readonly daysBack: number | null,
  ) {
    Object.freeze(this);
  }

  /** The range's first and last Jalali day at `now` (epoch ms); both null for `all`. */
  dates(now: number): { from: string | null; to: string | null } {
    if (this.daysBack === null) return { from: null, to: null };
    return {
      from: Jalali.format(new Date(now - this.daysBack * dayMs)),
      to: Jalali.format(new Date(now)),
    };
  }

  toString(): string {
    return this.name;
  }
}
