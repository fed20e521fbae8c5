import { openApp, type OpenedApp } from './support/open-app';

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
    'comes with a failed request, stays on the shell pages, and leaves after %s',
    async (_, tapRetry) => {
      app = await openApp('/login');
      const { page, context } = app;
      await page.getByRole('link', { name: 'قوانین' }).waitFor();

      await context.route(apiRequests, (route) => route.abort('connectionrefused'));
      // The rules sheet asks for the rules, which fails.
      await page.getByRole('link', { name: 'قوانین' }).click();
      const bar = page.getByText(offlineText);
      await bar.waitFor({ timeout: probeInterval });

      // From the sheet's way out to an address with no page, and from there to the home tab.
      await page.getByText('صفحهٔ قوانین خرید').click();
      await page.getByRole('button', { name: 'رفتن به صفحهٔ خانه' }).click();
      await page.waitForURL('**/home');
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
      if (tapRetry) await page.getByRole('button', { name: 'تلاش دوباره' }).click();
      await bar.waitFor({ state: 'detached', timeout: tapRetry ? 2_000 : probeInterval + 2_000 });
      await tabs.waitFor();
    },
  );
});
