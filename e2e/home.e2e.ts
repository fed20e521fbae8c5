import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';

const apiRequests = '**/api/**';
const slideDuration = 500;

/** The index of the carousel's current dot. */
function currentDot(page: Page): Promise<number> {
  return page
    .getByTestId('banner-carousel')
    .locator('[data-testid^="banner-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'banner-dot-current'));
}

/** Whether the text of `element` runs left to right: its first character left of its last. */
function readsLeftToRight(element: Locator): Promise<boolean> {
  // Plain code only: the test build's transforms would call helpers the page does not have.
  return element.evaluate((node) => {
    const text = node.firstChild;
    const content = text?.textContent ?? '';
    const isolates = /[\u2066-\u2069]/;
    let first = -1;
    let last = -1;
    for (let i = 0; i < content.length; i++) {
      if (isolates.test(content.charAt(i))) continue;
      if (first < 0) first = i;
      last = i;
    }
    if (text === null || first < 0 || first === last) return false;
    const leftOf = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return leftOf(first) < leftOf(last);
  });
}

/**
 * Whether the response cache holds `count` answers written in full. A text for the page:
 * the test build's transforms would turn the async code into helpers the page lacks.
 */
const cacheWritten = (count: number) => `(async () => {
  try {
    const files = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
    const cache = await files.getDirectoryHandle('http-cache');
    let done = 0;
    let writing = 0;
    for await (const name of cache.keys()) {
      if (name.endsWith('.tmp')) writing += 1;
      else done += 1;
    }
    return done >= ${count} && writing === 0;
  } catch {
    return false;
  }
})()`;

/** Polls `check` until it holds; the page's own wait cannot await an asynchronous check. */
async function waitUntil(check: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The condition did not hold in time.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the home tab in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('shows a new visitor the announcement, turning banners, brand rails and an article', async () => {
    app = await openApp('/home');
    const { page } = app;
    await page.getByTestId('announcement-bar').waitFor();
    const carousel = page.getByTestId('banner-carousel');
    await carousel.getByRole('link', { name: 'لاستیک کلوارا با ارسال رایگان' }).waitFor();
    expect(await currentDot(page)).toBe(0);
    // The first banner sits at the right edge of the carousel.
    const first = await carousel.getByRole('link').first().boundingBox();
    const box = await carousel.boundingBox();
    expect(first && box && Math.round(first.x + first.width)).toBe(
      box && Math.round(box.x + box.width),
    );

    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
          (dot) => (dot as HTMLElement).dataset.testid === 'banner-dot-current',
        ) === 1,
      undefined,
      { timeout: 8_000 },
    );
    // The dot turns halfway through the slide; the page settles when it ends.
    await page.waitForTimeout(slideDuration);
    const second = await carousel
      .getByRole('link', { name: 'همهٔ لاستیک‌های آسپارو' })
      .boundingBox();
    expect(second && box && Math.abs(second.x - box.x)).toBeLessThan(2);

    const rail = page.getByTestId('brand-rail-1');
    await rail.scrollIntoViewIfNeeded();
    const pill = rail.getByText(/^٪[۰-۹]+$/).first();
    await pill.waitFor();
    const card = rail
      .getByRole('button')
      .filter({ hasText: /٪[۰-۹]+/ })
      .first();
    const size = card.locator('[data-testid="card-size"] div');
    expect(await readsLeftToRight(size)).toBe(true);

    const article = page.getByRole('button', { name: 'فشار باد مناسب' });
    await article.scrollIntoViewIfNeeded();
    await article.click();
    const sheet = page.getByTestId('article-sheet');
    await sheet.getByText(/فشار باد را هر دو هفته یک بار/).waitFor();
    expect(await sheet.getByRole('heading', { name: 'فشار باد مناسب' }).count()).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('stands the six quick actions in one row on a landscape tablet', async () => {
    app = await openApp('/home', { viewport: 'tablet' });
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 768 });
    const rows = page.getByTestId('quick-actions-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(1);
    expect(await rows.first().getByRole('button').count()).toBe(6);
    expect(app.problems).toEqual([]);
  });

  it('shows the same storefront from the cache when the back end is unreachable', async () => {
    app = await openApp('/home');
    const { page, context } = app;
    const railTitles = page.locator('[data-testid^="brand-rail-"]');
    await page.getByTestId('brand-rail-1').waitFor();
    const before = await railTitles.evaluateAll((rails) => rails.map((r) => r.dataset.testid));
    // The answers reach the disk a moment after the screen: the home content, its extras and
    // the featured tyres, each through a temporary file that goes once its copy is whole.
    await waitUntil(() => page.evaluate<boolean>(cacheWritten(3)));
    await context.route(apiRequests, (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByTestId('brand-rail-1').waitFor();
    await page.getByTestId('banner-carousel').getByRole('link').first().waitFor();
    expect(await railTitles.evaluateAll((rails) => rails.map((r) => r.dataset.testid))).toEqual(
      before,
    );
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
  });
});
