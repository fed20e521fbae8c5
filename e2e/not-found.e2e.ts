/*
 * Opens addresses without a page of their own and checks that the app answers with its own Persian
 * page, whose button leads to the home tab.
 */
import { openApp, type OpenedApp } from './support/open-app';

describe('an address the app has no page for, in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  // "/authenticity/more" lies below a page the app has, which has no pages below it.
  it.each(['/authenticity/more', '/_sitemap', '/no/such/page'])(
    '%s shows our own page, with a way to the home tab',
    async (path) => {
      app = await openApp(path);
      const { page } = app;
      await page.getByText('این نشانی در سورلوان صفحه‌ای ندارد').waitFor();
      // A count is taken at once, without waiting, so it means something only after our own text
      // has shown.
      expect(await page.getByText('Unmatched Route').count()).toBe(0);
      expect(await page.getByText('Sitemap').count()).toBe(0);

      await page.getByRole('button', { name: 'رفتن به صفحهٔ خانه' }).click();
      await page.waitForURL('**/home');
      await page.getByTestId('shell-navigation-bar').waitFor();
      expect(app.problems).toEqual([]);
    },
  );
});
