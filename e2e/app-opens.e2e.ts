import { openApp, type OpenedApp } from './support/open-app';

describe('opening the app', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('starts right to left in Persian, on the home page, without errors', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByText('سورلوان').first().waitFor();

    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['fa', 'rtl']);
    expect(new URL(page.url()).pathname).toBe('/home');
    const rootHeight = await page
      .locator('#root')
      .evaluate((root) => root.getBoundingClientRect().height);
    expect(rootHeight).toBe(844);
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn-Regular'))).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(app.problems).toEqual([]);
  });
});
