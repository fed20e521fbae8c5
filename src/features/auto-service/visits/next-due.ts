import { Persian } from '@/core/utils/persian';

import { visitsStrings as strings } from './strings';

/** When a service falls due again: the mileage, the date, or both joined by "یا"; null for neither. */
export function nextDueText(mileage: number | null, dateText: string | null): string | null {
  const parts: string[] = [];
  if (mileage !== null) parts.push(Persian.formatNumber(mileage) + strings.km);
  if (dateText !== null) parts.push(Persian.toPersianDigits(dateText));
  return parts.length === 0 ? null : parts.join(strings.or);
}
