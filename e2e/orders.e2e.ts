/*
 * Reads a customer's orders, one order's details, the referral link and the points, first online
 * and then with the API refused. Both journeys sign in through the login page and end by comparing
 * the problems the app collected with an empty list, after filtering out the lines they expect.
 * What is copied is read back from the browser's clipboard, so the first journey grants that
 * permission before it copies anything.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// The seeded customer with 23 orders; this journey only reads them.
const customer = '09123456789';
// Shipment sent by Tipax, with a waybill picture and a shipment photo.
const postedOrder = 1018;

// An order not yet delivered has no survey: its survey's GET answers 404, which the browser logs.
const notTheMissingSurvey = (line: string) => !line.includes('status of 404');

/**
 * Scrolls 1200 at a time, up to 30 times, until order 1001 shows. isVisible answers at once
 * instead of waiting, so the 150 ms pause gives the next page of orders time to arrive. Running
 * out of tries throws, which keeps a list that stops loading from passing.
 */
async function scrollToTheLastOrder(page: Page): Promise<void> {
  for (let i = 0; i < 30; i++) {
    if (await page.getByText('سفارش ۱۰۰۱', { exact: true }).isVisible()) return;
    await scrollList(page, 'orders', 1200);
    await page.waitForTimeout(150);
  }
  throw new Error('the last order never showed');
}

describe('orders, referral and points in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('lists every order, opens one with its codes and picture, and copies the invitation', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, customer);

    await page.goto('/account/orders');
    const newest = page.getByTestId('order-1023');
    await newest.waitFor();
    expect(await newest.getByText('در انتظار پرداخت').isVisible()).toBe(true);
    // Jalali dates in Persian digits.
    expect(await newest.getByText(/^۱۴۰[۰-۹]\/[۰-۹]{2}\/[۰-۹]{2}/).count()).toBe(1);
    // This element stands in the list while there are more orders to load, and has to be gone once
    // the last one is reached.
    await page.getByTestId('orders-more').waitFor();
    await scrollToTheLastOrder(page);
    await page.getByTestId('orders-more').waitFor({ state: 'detached' });

    await page.goto(`/account/orders/${postedOrder}`);
    await page.getByText('کد پیگیری پرداخت').waitFor();
    expect(await page.getByTestId('order-progress').isVisible()).toBe(true);
    // For order 1018 this is 735,200,000 + 37,666 = 735237666. The page shows it in Persian
    // digits, while the copy button must put the Latin ones on the clipboard.
    const code = String(735_200_000 + postedOrder * 37);
    const persianCode = code.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    await page.getByText(persianCode).waitFor();
    await page.getByLabel('کپی').first().click();
    await page.getByText('کپی شد').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await page.getByLabel('بارنامه.png').first().click();
    // The dialog: its title and its close button.
    await page.getByText('بارنامه.png', { exact: true }).waitFor();
    await page.getByLabel('بستن').click();
    await page.getByLabel('بستن').waitFor({ state: 'detached' });

    await page.goto('/referral');
    await page.getByRole('button', { name: 'کپی لینک' }).click();
    await page.getByText('لینک دعوت کپی شد').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);

    await page.goto('/points');
    // The sign is U+2212, the true minus, so a plain hyphen would not match.
    await page.getByText('\u2212۲۵۰').waitFor();
    expect(app.problems.filter(notTheMissingSurvey)).toEqual([]);
  });

  it('shows an order it has seen from the cache while the back end is unreachable', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await signIn(page, customer);
    await page.goto(`/account/orders/${postedOrder}`);
    await page.getByText('کد رهگیری مرسوله').waitFor();
    // The answer is written to the cache after it is shown.
    await page.waitForTimeout(1000);

    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    // The reload drops what the page held in memory, so the order can now come only from what was
    // stored.
    await page.reload();
    await page.getByText('کد رهگیری مرسوله').waitFor();
    expect(await page.getByText('لاستیک کلوارا').first().isVisible()).toBe(true);
    await context.unroute('**/api/**');
    // Only the requests refused on purpose while offline.
    expect(
      app.problems
        .filter(notTheMissingSurvey)
        .filter((line) => !line.includes('ERR_CONNECTION_REFUSED')),
    ).toEqual([]);
  });
});
