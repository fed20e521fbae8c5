/*
 * Reads the sales and profit report as a staff member, from this month's figures to a month chosen
 * in the picker. Expected titles come from today's date in Tehran and the app's own month names,
 * and profits are read back from the page's text as numbers. `openReport` opens the app, records
 * report requests in the shared `reportCalls` and ends on the loaded report. The steps build on
 * each other: each starts from the period or channel the one before left selected.
 */
import { toJalaali } from 'jalaali-js';
import type { Page, Route } from 'playwright-core';

import { monthNames } from '../src/features/admin/report/strings';
import { Persian } from '../src/core/utils/persian';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Shared and only read: the staff member with every right.
const staff = '09127654321';
/** Today's Jalali month in Tehran. */
function currentMonth() {
  // Moves the clock 210 minutes on, Tehran's offset of 3:30, and then reads the UTC fields, so the
  // machine's own time zone does not matter. At 21:00 UTC it is 00:30 the next day in Tehran,
  // which can already be a new month.
  const tehran = new Date(Date.now() + 210 * 60 * 1000);
  const { jy, jm } = toJalaali(
    tehran.getUTCFullYear(),
    tehran.getUTCMonth() + 1,
    tehran.getUTCDate(),
  );
  return { year: jy, month: jm };
}
/**
 * Months count from 1 and the array from 0, so month 1 takes the entry at index 0.
 */
const titleOf = (year: number, month: number) =>
  Persian.toPersianDigits(`${monthNames[month - 1]} ${year}`);

/** A net-profit line read back as rials: negative for a loss, null when unknown. */
function profitOf(text: string): number | null {
  // A profit of ۵۰۰ gives 500 and a loss of ۱٬۲۰۰ gives -1200. An unknown amount gives null, while
  // text without such a line throws, so a changed wording is not mistaken for an unknown profit.
  const match = /(سود|زیان) خالص:?\s*(نامشخص|[۰-۹٬]+)/.exec(text);
  if (match === null) throw new Error(`no net profit in ${text}`);
  if (match[2] === 'نامشخص') return null;
  const amount = Number(Persian.toEnglishDigits(match[2]!).replace(/٬/g, ''));
  return match[1] === 'زیان' ? -amount : amount;
}

let app: OpenedApp;
const page = (): Page => app.page;
/**
 * Filled by the listener and not emptied, so a check has to compare its length before and after a
 * step.
 */
const reportCalls: string[] = [];
const title = () => page().getByTestId('report-title');

async function openReport() {
  app = await openApp('/login');
  // Attached before the sign-in, so the report's first request is recorded too.
  page().on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/admin/report')) reportCalls.push(request.url());
  });
  await signIn(page(), staff);
  await page().getByText('مدیریت فروشگاه').first().click();
  await page().getByRole('button', { name: 'گزارش عملکرد فروشگاه' }).click();
  await page().waitForURL('**/admin/report');
  await title().waitFor();
}

describe('the sales and profit report in the browser', () => {
  afterEach(() => app.close());

  it('shows this month, adds up, keeps the old report dimmed, lists months and picks one', async () => {
    await openReport();
    const today = currentMonth();
    expect(await title().textContent()).toBe(titleOf(today.year, today.month));
    await page().getByText('تا امروز', { exact: true }).first().waitFor();

    const total = profitOf(
      (await page().getByTestId('report-net-profit').getAttribute('aria-label'))!,
    );
    const channels = [];
    for (const name of ['site', 'manual', 'representative']) {
      channels.push(profitOf((await page().getByTestId(`report-channel-${name}`).textContent())!));
    }
    // This month's costs are all known, so each channel's profit is too.
    expect(total).not.toBeNull();
    expect(channels).not.toContain(null);
    // The parts must add up exactly, losses counted as negative: 500, -200 and 100 make 400.
    expect(channels.reduce<number>((sum, p) => sum + p!, 0)).toBe(total);

    // The previous month held back: the current one stays, dimmed, under the bar.
    let held: Route | null = null;
    // The handler neither continues nor aborts the request, so it hangs until it is released below
    // and the loading state lasts long enough to be checked.
    await page().route('**/admin/report?*', (route) => {
      held = route;
    });
    await page().getByRole('button', { name: 'ماه قبل' }).click();
    await page().getByTestId('report-progress').waitFor();
    // Polled because the opacity may still be fading when the bar appears.
    await page().waitForFunction(
      () =>
        Number(getComputedStyle(document.querySelector('[data-testid="report-dim"]')!).opacity) <
        0.5,
    );
    // While the previous month is on its way the title must still name the month whose figures are
    // shown.
    expect(await title().textContent()).toBe(titleOf(today.year, today.month));
    // Right under the filters and the bar, not pushed down by it.
    const filters = (await page().getByTestId('report-filters').boundingBox())!;
    const dimmed = (await page().getByTestId('report-dim').boundingBox())!;
    expect(dimmed.y - (filters.y + filters.height)).toBeLessThan(24);
    // The assignment happens inside a callback, which TypeScript does not follow: it still takes
    // `held` for null here, hence the cast. The handler is then removed so that later reports are
    // not held as well.
    await (held as Route | null)?.continue();
    await page().unroute('**/admin/report?*');
    // The first month steps back to month 12 of the year before: 1404/1 gives 1403/12.
    const before =
      today.month === 1
        ? { year: today.year - 1, month: 12 }
        : { ...today, month: today.month - 1 };
    await page()
      .getByTestId('report-title')
      .getByText(titleOf(before.year, before.month))
      .waitFor();

    await page().getByText('۶ ماه', { exact: true }).click();
    await page().getByText('ماه به ماه').waitFor();
    const rows = page().getByTestId('report-month-row');
    expect(await rows.count()).toBe(6);
    // The newest month comes first, and the six months end with the current one although the
    // previous month was open before.
    expect(await rows.first().textContent()).toContain(titleOf(today.year, today.month));

    // A channel is only a choice of figures.
    const asked = reportCalls.length;
    await page().getByText('دستی', { exact: true }).click();
    await title().getByText('• فروش دستی', { exact: false }).waitFor();
    // Changing the channel must not ask the back end again; it works on the report already loaded.
    expect(reportCalls).toHaveLength(asked);
    await page().getByText('همه', { exact: true }).click();

    // A month whose purchase costs are not all in opens with its profit unknown.
    const unknown = rows.filter({ hasText: 'نامشخص' }).first();
    // The row's text begins with the month's name and a four-digit year, as in مهر ۱۴۰۴, and its
    // figures follow. That beginning is read before the click, to compare with the title of the
    // report it opens.
    const rowTitle = (await unknown.textContent())!.match(/^\S+ [۰-۹]{4}/)![0];
    await unknown.click();
    await title().getByText(rowTitle).waitFor();
    expect(await page().getByTestId('report-net-profit').getAttribute('aria-label')).toBe(
      'سود خالص: نامشخص',
    );
    await page().getByText('ردیف فروش هنوز بهای خرید ثبت نشده', { exact: false }).waitFor();

    // The picker: a year back, its last month.
    await page().getByTestId('report-month-title').click();
    await page().getByText('انتخاب ماه گزارش').waitFor();
    await page().getByRole('button', { name: 'سال قبل' }).click();
    await page().getByRole('button', { name: 'اسفند', exact: true }).click();
    await title()
      .getByText(titleOf(today.year - 1, 12))
      .waitFor();
    expect(app.problems).toEqual([]);
  });
});
