/*
 * Checks product browsing against the back end's own answers: search, sorting, paging, the cart,
 * brand filtering, reading from the cache and the tablet layout. `products` asks the API the same
 * question as the screen, and `labelOf` and `sizeForm` bring both sides to one form for
 * comparison. `cards` measures what is drawn, which lets the tests judge rows and columns by
 * position. Conditions that no single locator can express are polled through `until`.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';

// A new customer of this journey alone: it puts a product in his cart.
const customer = '09120000795';
/**
 * Covers the API paths alone, so aborting these requests leaves the page's own files loadable.
 */
const apiRequests = '**/api/**';
const addToCart = 'افزودن به سبد خرید';
const endOfList = 'پایان فهرست';

interface Card {
  id: number;
  name: string;
  model: string | null;
}

/** What the demo back end answers for a query, to hold the screen against. */
async function products(page: Page, query: string): Promise<{ items: Card[]; total: number }> {
  const answer = await page.request.get(`/api/mobile/v1/products?${query}`);
  return (await answer.json()) as { items: Card[]; total: number };
}

/**
 * Must equal the card's accessible name. A null model leaves a trailing blank, which `trim`
 * removes, so "A" with no model gives "A" and not "A ".
 */
const labelOf = ({ name, model }: Card) => `${name} ${model ?? ''}`.trim();

/** A tyre size as the cards may write it, in one form: ASCII digits, no blanks, a capital R. */
function sizeForm(text: string): string {
  return text
    .replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)))
    .replace(/[\s\u2066-\u2069]/g, '')
    .toUpperCase();
}

/**
 * Asks again every 100 ms until the check holds or the time is up. The limit is tested between
 * checks, so a slow check can overrun it, and a check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  for (const start = Date.now(); Date.now() - start < ms;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The product cards on the screen, each with its label and its box. */
async function cards(page: Page) {
  const grid = page.getByTestId('product-grid');
  // `evaluateAll` takes the nodes present at that moment and does not wait, so callers first make
  // sure the grid is filled.
  const found = await grid.locator('[role="button"][aria-label]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { label: node.getAttribute('aria-label') ?? '', x: box.x, y: box.y, width: box.width };
    }),
  );
  const viewport = page.viewportSize()!;
  // The cart button inside a card is a labelled button as well, so it is dropped by its label.
  // Narrow elements and cards that start below the screen are left out too.
  return found.filter(
    (card) => card.label !== addToCart && card.width > 100 && card.y < viewport.height,
  );
}

/** Scrolls the grid until the end of the list shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const grid = await page.getByTestId('product-grid').boundingBox();
  // Wheel events go to whatever is under the pointer, so it is put in the middle of the grid
  // before scrolling.
  await page.mouse.move(grid!.x + grid!.width / 2, grid!.y + grid!.height / 2);
  // At most 60 turns with a pause of 150 ms, about nine seconds of waiting, which gives further
  // pages time to load. Reaching the limit throws, so a list that never ends cannot hang the test.
  for (let turn = 0; turn < 60; turn++) {
    if (await page.getByText(endOfList).isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  throw new Error('the end of the list never showed');
}

/** Signs a new customer in from the login page; the app goes back to where it was. */
async function signIn(page: Page, mobile: string): Promise<void> {
  // Starts from the login page the app has already opened and does not navigate by itself; a fresh
  // load would lose the place the app has to return to.
  await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
  await page.getByLabel('قوانین را می‌پذیرم').click();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  await page.waitForURL('**/login/otp');
  await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
  await page.getByText('با موفقیت وارد شدید').waitFor();
}

describe('browsing products in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('searches a size, sorts cheapest first, pages to the end and adds to the cart', async () => {
    app = await openApp('/home');
    const { page } = app;
    await page.getByRole('tab', { name: 'فروشگاه' }).click();
    await page.waitForURL('**/products');
    await page.getByTestId('product-grid').waitFor();

    // The slash in the size has to be encoded to travel as part of the query value.
    const sized = await products(page, `q=${encodeURIComponent('205/55R16')}&pageSize=50`);
    // With a single match the comparison of all the sizes below would show little, so more than
    // one is required.
    expect(sized.total).toBeGreaterThan(1);
    await page.getByPlaceholder('نام، مدل یا سایز لاستیک…').fill('۲۰۵/۵۵R۱۶');
    const sizes = page.getByTestId('product-grid').getByTestId('card-size');
    // The cards change some time after the typing, so the count is polled until it equals the back
    // end's total.
    await until(async () => (await sizes.count()) === sized.total, 'only the searched size');
    expect((await sizes.allTextContents()).map(sizeForm)).toEqual(
      Array(sized.total).fill('205/55R16'),
    );

    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await page.getByRole('button', { name: 'جدیدترین' }).click();
    await page.getByTestId('sort-sheet').getByText('ارزان‌ترین').click();
    await page.getByTestId('sort-badge').waitFor();
    // The back end is asked for the same order, so the expected product is not fixed in the test.
    const [cheapest] = (await products(page, 'sort=priceAsc')).items;
    await page.getByRole('button', { name: labelOf(cheapest!), exact: true }).waitFor();
    const shown = await cards(page);
    const top = Math.min(...shown.map((card) => card.y));
    // Cards within two pixels of the top-most one count as the same row, which absorbs fractional
    // positions: 200 and 201.5 belong together, 200 and 480 do not.
    const firstRow = shown.filter((card) => Math.abs(card.y - top) < 2);
    // Right to left: the first card is the right-most of the first row.
    const first = firstRow.reduce((a, b) => (b.x > a.x ? b : a));
    expect(first.label).toBe(labelOf(cheapest!));

    await scrollToEnd(page);

    await page.getByRole('button', { name: addToCart }).first().click();
    await page.getByText('برای افزودن به سبد خرید، وارد حساب کاربری شوید.').waitFor();
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.waitForURL('**/login');
    await signIn(page, customer);
    await page.waitForURL('**/products');
    // The earlier click only led to the login and put nothing in the cart, so the button is
    // pressed again after the return.
    await page.getByRole('button', { name: addToCart }).first().click();
    await page.getByText('به سبد خرید اضافه شد.').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('opens a brand from the home strip, and removing the filters drops the brand too', async () => {
    app = await openApp('/home');
    const { page } = app;
    const home = (await (await page.request.get('/api/mobile/v1/home')).json()) as {
      brands: { id: number; name: string }[];
    };
    // The brand is taken from the home answer, so the journey follows whatever brand the data puts
    // first.
    const brand = home.brands[0]!;
    await page.getByRole('button', { name: brand.name, exact: true }).first().click();
    // The name is left as a wildcard because it appears encoded in the address; the id is what has
    // to match.
    await page.waitForURL(`**/browse?brandId=${brand.id}&brandName=*`);
    const chip = page.getByRole('button', { name: brand.name, exact: true });
    expect(await chip.getAttribute('aria-selected')).toBe('true');
    // The home page under it has a heading of the brand's rail too, out of sight.
    await page
      .getByRole('heading', { name: brand.name, exact: true })
      .filter({ visible: true })
      .waitFor();

    await page.getByPlaceholder('نام، مدل یا سایز لاستیک…').fill('xyz');
    await page.getByText('محصولی پیدا نشد').waitFor();
    await page.getByRole('button', { name: 'حذف فیلترها' }).click();
    await page.getByTestId('product-grid').waitFor();
    expect(
      await page.getByRole('button', { name: 'همهٔ برندها' }).getAttribute('aria-selected'),
    ).toBe('false');
    expect(await page.getByPlaceholder('نام، مدل یا سایز لاستیک…').inputValue()).toBe('');
    expect(app.problems).toEqual([]);
  });

  it('shows page 1 from the cache with the back end refused, and the failed next page at its end', async () => {
    app = await openApp('/products');
    const { page, context } = app;
    await page.getByTestId('product-grid').waitFor();
    // The cache keeps its copies a moment after the answer arrives.
    await page.waitForTimeout(500);

    // Set only after the first load has filled the cache. Earlier, there would be no stored page
    // to show after the reload.
    await context.route(apiRequests, (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    const grid = await page.getByTestId('product-grid').boundingBox();
    await page.mouse.move(grid!.x + grid!.width / 2, grid!.y + grid!.height / 2);
    const footer = page.getByTestId('product-list-footer');
    const retry = footer.getByRole('button', { name: 'تلاش دوباره' });
    // Stops as soon as the retry button shows, or after 40 turns of 200 ms, about eight seconds.
    // The wait that follows then fails if the button never came.
    for (let turn = 0; turn < 40 && !(await retry.isVisible()); turn++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await retry.waitFor();
    // A page that failed to load must not be presented as the end of the list.
    expect(await page.getByText(endOfList).count()).toBe(0);
  });

  it('lays the grid in four columns on a landscape tablet', async () => {
    app = await openApp('/products', { viewport: 'tablet' });
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.getByTestId('product-grid').waitFor();
    // `cards` does not wait, so it is polled until there are enough for one full row; measuring
    // earlier could count a half-drawn grid.
    await until(async () => (await cards(page)).length >= 4, 'the first row');
    const shown = await cards(page);
    const top = Math.min(...shown.map((card) => card.y));
    // Exactly four cards may share the top position. Further rows have a larger y and are not
    // counted.
    expect(shown.filter((card) => Math.abs(card.y - top) < 2)).toHaveLength(4);
    expect(app.problems).toEqual([]);
  });
});
