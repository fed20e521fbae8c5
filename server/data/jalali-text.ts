import { toJalaali } from 'jalaali-js';

// Iran keeps +03:30 all year since 2022, so the shop's dates need no zone database.
const tehranOffsetMs = 210 * 60 * 1000;

/** The Jalali date in Tehran at `ms`, as the shop writes it: 1404/03/15. */
export function jalaliDateText(ms: number): string {
  const local = new Date(ms + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(
    local.getUTCFullYear(),
    local.getUTCMonth() + 1,
    local.getUTCDate(),
  );
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/** The date and the time of day in Tehran: 1404/03/15 14:05. */
export function jalaliDateTimeText(ms: number): string {
  const local = new Date(ms + tehranOffsetMs);
  return `${jalaliDateText(ms)} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
