/*
 * Checks the digital catalogue in a real browser: turning pages, zooming a slide, going on to a
 * product, and reading it all with the API refused. `waitForCache` runs the script built by
 * `cacheHolds` until the wanted text is on disk, and only then does the offline test cut the API.
 * Bounding boxes tell which page is in view, because text on a page beside it can match as well.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';

/**
 * Whether the response cache holds an answer with `text` in full. A text for the page:
 * the test build's transforms would turn the async code into helpers the page lacks.
 */
const cacheHolds = (text: string) => `(async () => {
  try {
    const files = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
    const cache = await files.getDirectoryHandle('http-cache');
    for await (const [name, handle] of cache.entries()) {
      if (name.endsWith('.tmp') || handle.kind !== 'file') continue;
      const body = await (await handle.getFile()).text();
      if (body.includes(${JSON.stringify(text)})) return true;
    }
    return false;
  } catch {
    return false;
  }
})()`;

/**
 * Looks every 100 ms for up to 15 seconds. The script answers false while the cache directories do
 * not exist, so asking too early is no error. The deadline is read only after a failed look, so
 * there is at least one.
 */
async function waitForCache(page: Page, text: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await page.evaluate<boolean>(cacheHolds(text)))) {
    if (Date.now() > deadline) throw new Error(`The cache never held ${text}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the digital catalogue in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('opens from the home banner, turns a page, zooms a slide and buys a size', async () => {
    app = await openApp('/home');
    const { page } = app;
    await page.getByRole('link', { name: 'کاتالوگ دیجیتال محصولات' }).click();
    await page.waitForURL('**/catalog');
    await page.getByText('صفحه ۱ از ۴').waitFor();
    expect(await page.getByRole('button', { name: 'قبلی' }).isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText('صفحه ۲ از ۴').waitFor();
    // The second page has come in from the left: it stands where the first stood.
    const list = page.getByTestId('catalog-pages');
    const pages = await list.boundingBox();
    const title = await list
      .getByText('Terra KX', { exact: true })
      .locator('visible=true')
      .first()
      .boundingBox();
    // The title's left edge must lie inside the list. With a list from 0 to 400, a title at 24
    // passes and one at 424, a page further on, fails. A missing box makes the expression null,
    // which fails too.
    expect(pages && title && title.x > pages.x && title.x < pages.x + pages.width).toBe(true);

    await page.getByLabel('بلوک‌های درشت شانه').locator('visible=true').first().click();
    const viewer = page.getByTestId('slide-viewer');
    await viewer.waitFor();
    const slide = viewer.getByTestId('zoomed-slide').first();
    await slide.dblclick();
    // Polls until the computed transform starts with a scale of 2.5, as in `matrix(2.5, 0, 0, 2.5,
    // 0, 0)`, since the zoom need not be complete when the double click returns.
    await page.waitForFunction(() =>
      /matrix\(2\.5/.test(
        getComputedStyle(document.querySelector('[data-testid="zoomed-slide"]') as Element)
          .transform,
      ),
    );
    await viewer.getByLabel('بستن').click();
    await viewer.waitFor({ state: 'detached' });

    // The pattern allows an invisible word joiner after the slash, so the size matches with or
    // without it.
    const row = page.getByTestId('buy-row').filter({ hasText: /235\/\u2060?60R18/ });
    await row.getByText('خرید').click();
    // The `$` keeps a longer id such as 80 from passing as product 8.
    await page.waitForURL(/\/product\/8$/);
    expect(app.problems.filter((problem) => !problem.includes('404'))).toEqual([]);
  });

  it('reads the catalogue from the cache when the back end cannot be reached', async () => {
    app = await openApp('/catalog');
    const { page, context } = app;
    await page.getByText('صفحه ۱ از ۴').waitFor();
    await waitForCache(page, 'Terra KX');
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByText('صفحه ۱ از ۴').waitFor();
    expect(await page.getByText('Velora K5', { exact: true }).count()).toBeGreaterThan(0);

    // A second tap while the page still slides goes one page further.
    const next = page.getByRole('button', { name: 'بعدی' });
    // Two presses with no wait between them must lead from page 1 to page 3.
    await next.click();
    await next.click();
    await page.getByText('صفحه ۳ از ۴').waitFor();
    // The page label can change before the movement ends, so positions are measured a little
    // later.
    await page.waitForTimeout(400);
    const list = await page.getByTestId('catalog-pages').boundingBox();
    const title = await page
      .getByText('Aero D2', { exact: true })
      .locator('visible=true')
      .first()
      .boundingBox();
    expect(list && title && title.x > list.x && title.x < list.x + list.width).toBe(true);
  });
});
