import type { Page, Request } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';

const offlineText = 'اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیره‌شده نمایش داده می‌شود.';
// While offline the app asks the back end this often whether it is back.
const probeInterval = 6_000;
const apiRequests = '**/api/**';

// Longer than the client's longest pause between two tries of a request.
const settleTime = 1_500;

/** Waits, when called, until no API request has been in flight for a while. */
function quietApi(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const change = (by: number) => (request: Request) => {
    if (!isApi(request)) return;
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < settleTime) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

describe('the offline bar in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it.each([
    ['its retry button', true],
    ['the next probe', false],
  ])(
    'comes with a failed request, stays on the shell pages, and leaves after %s',
    async (_, tapRetry) => {
      app = await openApp('/login');
      const { page, context } = app;
      const quiet = quietApi(page);
      await page.getByRole('link', { name: 'قوانین' }).waitFor();

      await context.route(apiRequests, (route) => route.abort('connectionrefused'));
      // The rules sheet asks for the rules, which fails.
      await page.getByRole('link', { name: 'قوانین' }).click();
      const bar = page.getByText(offlineText);
      await bar.waitFor({ timeout: probeInterval });

      // From the sheet's way out to the rules page, which cannot load either, and on to the
      // home tab, whose own reads fail too.
      await page.getByText('صفحهٔ قوانین خرید').click();
      await page.waitForURL('**/info/policy');
      await bar.waitFor();
      await page.goto(new URL('/home', page.url()).href);
      // Start-up loaded the home content while the login page showed, so the home page shows
      // it from the cache; its other reads fail with their retries, and one still retrying when
      // the back end returns would bring it back before the test does.
      await page.getByTestId('home-scroll').waitFor();
      await quiet();
      const tabs = page.getByTestId('shell-navigation-bar');
      await tabs.waitFor();
      await bar.waitFor();
      const barBox = await bar.boundingBox();
      const tabsBox = await tabs.boundingBox();
      // The bar is below the page, tabs and all.
      expect(barBox && tabsBox && barBox.y).toBeGreaterThanOrEqual(
        tabsBox ? tabsBox.y + tabsBox.height : Infinity,
      );

      await context.unroute(apiRequests);
      // The bar's own retry: the home page below has one of its own.
      if (tapRetry) {
        await page.getByTestId('offline-bar').getByRole('button', { name: 'تلاش دوباره' }).click();
      }
      await bar.waitFor({ state: 'detached', timeout: tapRetry ? 2_000 : probeInterval + 2_000 });
      await tabs.waitFor();
    },
  );
});
