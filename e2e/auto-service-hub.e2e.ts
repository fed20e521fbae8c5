/*
 * Checks the service centre hub: its tiles on phone and tablet, its counters, its search, and the
 * refusal for those without the right. `countSummaryRequests` is attached before the hub opens, so
 * the tests can prove when the counters are asked for and when they are not. Each test opens its
 * own `app`, closed afterwards.
 */
import type { Page } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';

import { openApp, type OpenedApp, viewports } from './support/open-app';
import { signIn } from './support/sign-in';

// The staff member is shared and only looked at; the customer is this journey's own.
const staffMobile = '09127654321';
const customerWithoutRight = '09120000370';
const noAccess = 'دسترسی به خدمات اتو سرویس ندارید';

let app: OpenedApp;

/** Counts the hub's counter requests from now on. */
function countSummaryRequests(page: Page) {
  // An object and not a plain number, so the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/admin/auto-service/summary')) seen.count += 1;
  });
  return seen;
}

/** How many tiles the menu's first row holds. */
async function firstRowTiles(page: Page) {
  const tiles = page.getByTestId('hub-tile');
  await tiles.first().waitFor();
  // Tops are rounded to whole pixels and compared with the first tile's: 200, 200, 340, 340 means
  // two tiles in the first row.
  const tops = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  return tops.filter((top) => top === tops[0]).length;
}

describe('the service centre hub in the browser', () => {
  afterEach(() => app.close());

  it.each([
    ['phone', 2],
    ['tablet', 3],
  ] as const)(
    'opens from the staff menu on a %s with %i tiles to a row, searches and reloads on return',
    async (viewport, columns) => {
      app = await openApp('/login', { viewport });
      const { page } = app;
      // Counting starts before the sign-in, so a request sent too early would show up in the total
      // as well.
      const summaries = countSummaryRequests(page);
      await signIn(page, staffMobile);
      await page.getByText('مدیریت', { exact: true }).waitFor();
      // Other journeys record visits today in the same back end: the count is read off its answer.
      const summary = page.waitForResponse((response) =>
        new URL(response.url()).pathname.endsWith('/admin/auto-service/summary'),
      );
      await page.getByText('اسکن QR Code، پذیرش مشتری و ثبت خدمت').click();
      await page.waitForURL('**/auto-service');
      const { todayVisits } = (await (await summary).json()) as { todayVisits: number };
      // At least four visits are expected; the exact number differs with what other journeys have
      // recorded.
      expect(todayVisits).toBeGreaterThanOrEqual(4);
      await page.getByText('خودرو رسید؟').waitFor();
      await page.getByText(`${Persian.formatNumber(todayVisits)} خدمت`).waitFor();
      for (const label of ['مشتری', 'خودرو', 'QR آزاد']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
      expect(await page.getByTestId('hub-tile').count()).toBe(6);
      expect(await firstRowTiles(page)).toBe(columns);
      expect(page.viewportSize()?.width).toBe(viewports[viewport].width);
      // Opening the hub asks for the counters once.
      expect(summaries.count).toBe(1);

      await page.getByPlaceholder('پلاک، QR Code، موبایل یا نام مشتری').fill('۳۴۵');
      await page.getByRole('button', { name: 'جستجو' }).click();
      await page.waitForURL('**/auto-service/vehicles?**');
      // The digits go into the address as typed, in Persian; `searchParams` undoes the encoding.
      expect(new URL(page.url()).searchParams.get('search')).toBe('۳۴۵');
      // A search is no screen of the hub's: coming back leaves the counters.
      await page.goBack();
      await page.getByText('خودرو رسید؟').waitFor();
      // Gives an unwanted reload half a second to show up before the count is checked.
      await page.waitForTimeout(500);
      expect(summaries.count).toBe(1);

      // A screen the hub opened reloads the counters when it closes.
      await page.getByText('خدمات ثبت\u200cشده', { exact: true }).click();
      await page.waitForURL('**/auto-service/visits');
      await page.goBack();
      await page.getByText('خودرو رسید؟').waitFor();
      // Polls for up to 50 times 100 ms, about five seconds, and stops as soon as the second
      // request is seen; the check below then fails if it did not come.
      for (let i = 0; i < 50 && summaries.count < 2; i++) await page.waitForTimeout(100);
      expect(summaries.count).toBe(2);
      expect(app.problems).toEqual([]);
    },
  );

  it.each([
    ['a signed-out visitor', null],
    ['a customer without the right', customerWithoutRight],
  ])('tells %s there is no access and asks for no counters', async (_, mobile) => {
    // Without a mobile the hub is opened directly and nobody signs in; otherwise the customer
    // signs in first and then goes there by address.
    app = await openApp(mobile === null ? '/auto-service' : '/login');
    const { page } = app;
    const summaries = countSummaryRequests(page);
    if (mobile !== null) {
      await signIn(page, mobile);
      await page.goto('/auto-service');
    }
    await page.getByText(noAccess).waitFor();
    await page
      .getByText('این بخش برای کارکنانی است که در پنل سایت دسترسی «سفارشات» دارند.')
      .waitFor();
    // A short wait, so that a request sent just after the refusal appears is still counted.
    await page.waitForTimeout(300);
    expect(summaries.count).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
