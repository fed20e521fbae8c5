/*
 * Drives the account tab in a browser through two journeys: a new customer who signs in, reloads
 * offline, turns the theme dark and signs out, and a staff member and dealer whose extra groups
 * must show. Each test puts its opened app in the shared `app`, which `page` and `onTab` read at
 * every call, and `afterEach` closes it. A test must therefore assign `app` before it uses a
 * helper.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// A new customer nobody else signs in as; the staff member and dealer is only looked at.
const newCustomer = '09120000320';
const staffDealer = '09127654321';
const apiRequests = '**/api/**';
// The refused back end of the offline reload.
const expectedFailures = /ERR_CONNECTION_REFUSED/;

let app: OpenedApp;
/**
 * A function and not a constant, because `app` is still unset when the file loads and each test
 * replaces it.
 */
const page = (): Page => app.page;
// The sign-in pages below the tab keep their texts, the mobile number among them.
const onTab = (text: string, exact = false) =>
  page().getByTestId('account-list').getByText(text, { exact });

/** The lightness of the top bar's background, 0 to 255. */
const barLightness = () =>
  page()
    .getByTestId('app-top-bar')
    .evaluate((bar) => {
      // The computed colour is text such as rgb(30, 30, 60). Its first three numbers are averaged,
      // here to 40, and an alpha part after them is ignored.
      const channels = getComputedStyle(bar).backgroundColor.match(/\d+/g)!.map(Number);
      return (channels[0]! + channels[1]! + channels[2]!) / 3;
    });

describe('the account tab in the browser', () => {
  afterEach(() => app.close());

  it('shows a new customer their header and hint, keeps the counters offline, turns dark and signs out', async () => {
    app = await openApp('/login');
    await signIn(page(), newCustomer);
    await onTab('خوش آمدید', true).waitFor();
    await onTab('۰۹۱۲۰۰۰۰۳۲۰').waitFor();
    await page().getByText('۰ ستاره از ۵').waitFor();
    const profileRow = page().getByRole('button', { name: /اطلاعات حساب کاربری/ });
    await profileRow.getByText('کد ملی برای خرید لازم است').waitFor();
    await page().getByText('سفارش جاری').waitFor();
    // `count()` does not wait, so this check has to come after the waits that prove the tab is
    // filled.
    expect(await onTab('مدیریت', true).count()).toBe(0);

    // The summary came from the back end once; a reload without it shows the cached one.
    await page().waitForTimeout(1000);
    // Refuses just the requests with /api/ in their path; the app's own files still load, so the
    // reload can start the app.
    await app.context.route(apiRequests, (route) => route.abort('connectionrefused'));
    await page().reload();
    await page().getByText('سفارش جاری').waitFor();
    await onTab('۰۹۱۲۰۰۰۰۳۲۰').waitFor();
    await app.context.unroute(apiRequests);
    await page().reload();
    await page().getByText('سفارش جاری').waitFor();

    expect(await barLightness()).toBeGreaterThan(200);
    await page().getByText('شب', { exact: true }).click();
    // Polled inside the page because the colour may change some time after the click. The average
    // is worked out again here, since a function sent to the browser cannot call `barLightness`.
    await page().waitForFunction(() => {
      const bar = document.querySelector('[data-testid="app-top-bar"]');
      const channels = getComputedStyle(bar!).backgroundColor.match(/\d+/g)!.map(Number);
      return (channels[0]! + channels[1]! + channels[2]!) / 3 < 60;
    });

    await page().getByText('خروج از حساب').click();
    await page().getByText('سبد خرید شما در حساب باقی می‌ماند', { exact: false }).waitFor();
    await page().getByRole('button', { name: 'خروج', exact: true }).click();
    await page().getByText('به سورلوان خوش آمدید').waitFor();
    await page().getByRole('button', { name: 'ورود', exact: true }).waitFor();
    expect(new URL(page().url()).pathname).toBe('/account');
    expect(await page().getByText('خروج از حساب').count()).toBe(0);
    expect(app.problems.filter((line) => !expectedFailures.test(line))).toEqual([]);
  });

  it('shows the staff member and dealer the management and dealer groups', async () => {
    app = await openApp('/login');
    await signIn(page(), staffDealer);
    await page().getByText('مدیریت', { exact: true }).waitFor();
    await page().getByText('مدیریت فروشگاه').waitFor();
    await page().getByText('سفارش‌ها و محصولات').waitFor();
    // The text may stand in more than one place, and waiting on a locator with several matches
    // throws without `first()`.
    await page().getByText('خدمات اتو سرویس').first().waitFor();
    await page().getByText('پنل نمایندگان').waitFor();
    expect(app.problems.filter((line) => !expectedFailures.test(line))).toEqual([]);
  });
});
