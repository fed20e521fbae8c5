/*
 * Opens the app at its root and checks the first impression: language and direction, the redirect
 * to the home page, the height of the root element, a title in a loaded font, and no recorded
 * problems.
 */
import { openApp, type OpenedApp } from './support/open-app';

describe('opening the app', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('starts right to left in Persian, on the home page, without errors', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByText('سورلوان').filter({ visible: true }).first().waitFor();

    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['fa', 'rtl']);
    expect(new URL(page.url()).pathname).toBe('/home');
    const rootHeight = await page
      .locator('#root')
      .evaluate((root) => root.getBoundingClientRect().height);
    expect(rootHeight).toBe(844);
    // The title is drawn in a Vazirmatn face that the browser has actually loaded.
    const title = page.getByText('سورلوان').filter({ visible: true }).first();
    const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    expect(family).toMatch(/Vazirmatn-/);
    const loaded = await page.evaluate(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family),
    );
    // The computed family is a list such as "Vazirmatn-Bold", sans-serif. Its first name, without
    // quotes, must be among the loaded faces.
    expect(loaded).toContain(family.split(',')[0]!.replace(/"/g, '').trim());
    // Waits for the network to go quiet, so that a late failure is still counted.
    await page.waitForLoadState('networkidle');
    expect(app.problems).toEqual([]);
  });
});
