import { toJalaali } from 'jalaali-js';

// The shop is in Tehran; a day begins there, whatever the server's own zone.
const tehranDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The Jalali day of an instant in Tehran, as 1404/01/10 in ASCII digits. */
export function jalaliDateText(millis: number): string {
  const [gy, gm, gd] = tehranDay.format(new Date(millis)).split('-').map(Number);
  const { jy, jm, jd } = toJalaali(gy!, gm!, gd!);
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}
