import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

import type { AutoServiceState } from '../data/auto-service';

// Iran keeps +03:30 all year, so a Tehran day is a fixed slice of UTC.
const tehranOffsetMs = 210 * 60 * 1000;
const dayMs = 86_400_000;

/** The number of the Tehran day at `ms`, counted from 1970-01-01. */
export function dayNumber(ms: number): number {
  return Math.floor((ms + tehranOffsetMs) / dayMs);
}

/** A day as the shop writes it: 1404/03/15. */
export function dayText(day: number): string {
  const date = new Date(day * dayMs);
  const { jy, jm, jd } = toJalaali(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
  );
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/** The day of a Jalali text such as 1404/3/5 (ASCII digits); undefined when it is none. */
export function dayOfText(text: string): number | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [jy, jm, jd] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (!isValidJalaaliDate(jy, jm, jd)) return undefined;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return Date.UTC(gy, gm - 1, gd) / dayMs;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The centre's records, with seeded day offsets turned into days the first time they are read. */
export function centreOf(state: AutoServiceState, now: number): AutoServiceState {
  if (state.anchored) return state;
  const today = dayNumber(now);
  for (const visit of state.visits) {
    visit.day += today;
    if (visit.nextDay !== null) visit.nextDay += today;
  }
  for (const label of state.labels) {
    label.createdDay += today;
    if (label.assignedDay !== null) label.assignedDay += today;
  }
  state.anchored = true;
  return state;
}
