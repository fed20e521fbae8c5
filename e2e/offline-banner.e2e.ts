import { openApp, viewports, type OpenedApp } from './support/open-app';

const offlineText = 'اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیره‌شده نمایش داده می‌شود.';
// While offline the app asks the back end this often whether it is back.
const probeInterval = 6_000;
const apiRequests = '**/api/**';

describe('the offline bar in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it.each([
    ['its retry button', true],
    ['the next probe', false],
  ])(
    'comes with a failed request, stays from page to page, and leaves after %s',
    async (_, tapRetry) => {
      app = await openApp('/login');
      const { page, context } = app;
      await page.getByRole('link', { name: 'قوانین' }).waitFor();

      await context.route(apiRequests, (route) => route.abort('connectionrefused'));
      // The rules sheet asks for the rules, which fails.
      await page.getByRole('link', { name: 'قوانین' }).click();
      const bar = page.getByText(offlineText);
      await bar.waitFor({ timeout: probeInterval });

      // From the sheet's way out to the rules page, which cannot load either.
      await page.getByText('صفحهٔ قوانین خرید').click();
      await page.waitForURL('**/info/policy');
      await bar.waitFor();
      // The bar lies under the page, at the bottom of the window.
      const barBox = await bar.boundingBox();
      expect(barBox && barBox.y).toBeGreaterThan(viewports.phone.height - 80);
      // Back to the login page, which keeps it.
      await page.goBack();
      await page.waitForURL('**/login');
      await bar.waitFor();

      await context.unroute(apiRequests);
      if (tapRetry) await page.getByRole('button', { name: 'تلاش دوباره' }).click();
      await bar.waitFor({ state: 'detached', timeout: tapRetry ? 2_000 : probeInterval + 2_000 });
      await page.getByRole('link', { name: 'قوانین' }).waitFor();
    },
  );
});
