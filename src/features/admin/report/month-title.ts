import { Persian } from '@/core/utils/persian';

import { monthNames } from './strings';

/** "مهر ۱۴۰۴"; a month outside 1 to 12 shows its number instead of a name. */
export function _monthTitle(year: number, month: number): string {
  const name = monthNames[month - 1] ?? String(month);
  return Persian.toPersianDigits(`${name} ${year}`);
}
