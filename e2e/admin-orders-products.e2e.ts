/*
 * Checks the management lists of orders and products as a staff member, reading without changing
 * anything. The long journey goes from the admin home to an order found by mobile, back out, and
 * on to a product's sheet and its shop page; the others check landed costs, the three-column
 * layout and wrong order ids. The helpers work on the shared `app`, which each test opens and
 * `afterEach` closes. Waits for a response are created before the typing that causes it, or a
 * quick answer would be missed.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Only reads: the staff member with every right.
const staff = '09127654321';
// The walk-in who left only his mobile: his store invoices carry a waybill picture and PDF.
const walkIn = '09124448899';
/**
 * Swaps each ASCII digit for the Persian one at that index, so 205 becomes ۲۰۵; other characters
 * stay as they are.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

let app: OpenedApp;
const page = (): Page => app.page;

/**
 * Starts from the page that shows the management row, so the staff member must be signed in
 * already. The name matches as a part of the button's name, and the final wait makes sure the tile
 * led to the given path.
 */
async function openAdminTile(name: string, path: string) {
  await page().getByText('مدیریت فروشگاه').first().click();
  await page().waitForURL('**/admin');
  await page().getByRole('button', { name }).click();
  await page().waitForURL(`**${path}`);
}

/** The boxes of the cards in the first row of a list. */
async function firstRowBoxes(cards: string) {
  // Counting does not wait, so the row must be there first. A hidden card would have no box, which
  // the non-null assertion below rules out.
  const row = page().getByTestId('admin-list-row').first();
  await row.waitFor();
  const found: Locator = row.locator(cards);
  const boxes = [];
  for (let i = 0; i < (await found.count()); i += 1)
    boxes.push((await found.nth(i).boundingBox())!);
  return boxes;
}

describe('the management orders and products in the browser', () => {
  afterEach(() => app.close());

  it('finds a customer by his mobile, opens his store invoice and then a product in the shop', async () => {
    app = await openApp('/login');
    // Reading the clipboard back further down needs this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page(), staff);
    await openAdminTile('سفارش‌ها', '/admin/orders');
    await page().getByRole('heading', { name: 'سفارش‌های مشتریان' }).waitFor();
    // The pattern is anchored at both ends, so a chip whose text merely contains the name does not
    // match.
    const chip = (name: string) =>
      page().locator('[aria-selected]', { hasText: new RegExp(`^${name}$`) });
    expect(await chip('پرداخت‌شده').getAttribute('aria-selected')).toBe('true');
    expect(await chip('همه').getAttribute('aria-selected')).toBe('false');
    // Any count passes, with ٬ between thousands as in ۱٬۲۳۴ سفارش, so the test does not depend on
    // how many orders there are.
    await page()
      .getByText(/^[۰-۹٬]+ سفارش$/)
      .waitFor();

    // Recording starts after the first list has loaded, so it holds what the typing and later
    // steps ask for.
    const searches: string[] = [];
    page().on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/admin/orders')) searches.push(url.search);
    });
    const field = page().getByPlaceholder('شمارهٔ سفارش، موبایل یا نام مشتری');
    const searched = page().waitForResponse((answer) => answer.url().includes('search='));
    // Keys come 100 ms apart, like a person typing, so the list has the chance to send a request
    // for a half-typed number.
    await field.pressSequentially(persian(walkIn), { delay: 100 });
    await searched;
    const shownMobile = persian(walkIn);
    await page().getByText(`${shownMobile} • فاکتور فروشگاه`).first().waitFor();
    // Eleven keys must give a single request. It carries the number in ASCII digits although
    // Persian ones were typed, starts at page 1 and keeps the paid filter that was selected at the
    // start.
    expect(searches).toEqual([`?page=1&pageSize=20&search=${walkIn}&paid=paid`]);
    const cards = page().locator('[role="button"][data-testid^="order-"]');
    // Polled, since cards of the earlier list may stay for a moment. The mobile is passed as an
    // argument because the function runs in the browser and cannot see the test's variables.
    await page().waitForFunction(
      (mobile) =>
        Array.from(document.querySelectorAll('[role="button"][data-testid^="order-"]')).every(
          (card) => card.textContent?.includes(mobile),
        ),
      shownMobile,
    );
    // `every` above is also true for an empty list, so at least one card has to be proved
    // separately.
    expect(await cards.count()).toBeGreaterThan(0);

    await page().getByRole('button', { name: 'همه', exact: true }).click();
    await page().getByText(`${shownMobile} • فاکتور فروشگاه`).first().click();
    await page().waitForURL(/\/admin\/orders\/\d+$/);
    await page().getByText('مشتری', { exact: true }).waitFor();
    await page().getByText('فاکتور فروشگاه', { exact: true }).waitFor();
    await page().getByLabel('کپی شماره').click();
    await page().getByText('کپی شد').waitFor();
    // The clipboard receives the number in ASCII digits, while the list shows it in Persian ones.
    expect(await page().evaluate(() => navigator.clipboard.readText())).toBe(walkIn);
    await page().getByLabel('بارنامه.png').first().click();
    await page().getByText('بارنامه.png', { exact: true }).waitFor();
    await page().getByLabel('بستن').click();
    await page().getByLabel('بستن').waitFor({ state: 'detached' });

    // Two steps back, from the order to the list and then to the admin home, where the products
    // tile is.
    await page().goBack();
    await page().waitForURL('**/admin/orders');
    await page().goBack();
    await page().waitForURL('**/admin');
    await page().getByRole('button', { name: 'محصولات' }).click();
    await page().waitForURL('**/admin/products');
    await page().getByRole('button', { name: 'لاستیک', exact: true }).click();
    // Matches just the part before the slash, so it holds whether or not the address encodes that
    // slash.
    const sized = page().waitForResponse((answer) => answer.url().includes('search=205'));
    await page().getByPlaceholder('نام، سایز یا مدل محصول').fill('205/55R16');
    await sized;
    const card = page().locator('[role="button"][data-testid^="admin-product-"]').first();
    // The size stands isolated left to right, a word joiner after its slash.
    await card
      .getByText(/205\/\u2060?55R16/)
      .first()
      .waitFor();
    // Takes the id out of the card's test id: admin-product-12 gives 12. The shop page's address
    // is later checked against it, which ties the sheet to the card that was tapped.
    const id = (await card.getAttribute('data-testid'))!.replace('admin-product-', '');
    await page().getByTestId(`admin-product-${id}`).click();
    const sheet = page().getByTestId('admin-product-sheet');
    await sheet.getByText('موجودی انبارها').waitFor();
    await sheet.getByText('فروش ثبت‌شده').waitFor();
    await sheet.getByText('دیدن صفحهٔ محصول در فروشگاه').click();
    await page().waitForURL(`**/product/${id}`);
    await sheet.waitFor({ state: 'detached' });
    expect(app.problems).toEqual([]);
  });

  it('reads the landed cost of a bought product in its sheet', async () => {
    app = await openApp('/login');
    await signIn(page(), staff);
    await page().goto('/admin/products');
    // Takes the first product that shows this label, so the test needs no fixed product id.
    const costed = page().getByText('قیمت تمام‌شده', { exact: true }).first();
    await costed.click();
    const sheet = page().getByTestId('admin-product-sheet');
    for (const label of ['قیمت خرید هر واحد', 'سهم حمل هر واحد', 'قیمت فروش فعلی']) {
      await sheet.getByText(label).waitFor();
    }
    // The rate may be any Persian number, as in مالیات (۱۰٪), so a different rate does not break
    // the test.
    await sheet.getByText(/^مالیات \([۰-۹.]+٪\)$/).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('stands both lists in three columns of equal height at 1280 wide', async () => {
    app = await openApp('/login', { viewport: 'tablet' });
    await signIn(page(), staff);
    // Widened after the sign-in and before the lists open, so both are laid out at this width from
    // the start.
    await page().setViewportSize({ width: 1280, height: 900 });
    for (const [path, cards] of [
      ['/admin/orders', '[role="button"][data-testid^="order-"]'],
      ['/admin/products', '[role="button"][data-testid^="admin-product-"]'],
    ] as const) {
      await page().goto(path);
      const boxes = await firstRowBoxes(cards);
      expect(boxes).toHaveLength(3);
      // With precision 0 the values may differ by less than half a pixel: 100 and 100.4 pass, 100
      // and 101 do not.
      for (const box of boxes) {
        expect(box.y).toBeCloseTo(boxes[0]!.y, 0);
        expect(box.height).toBeCloseTo(boxes[0]!.height, 0);
        expect(box.width).toBeCloseTo(boxes[0]!.width, 0);
      }
    }
    expect(app.problems).toEqual([]);
  });

  it("shows the not-found page for an id that names no order, and the back end's word for a missing one", async () => {
    app = await openApp('/login');
    await signIn(page(), staff);
    // An id that is not a number gets the app's own page; the numeric one below is answered by the
    // back end, with a button to try again.
    await page().goto('/admin/orders/abc');
    await page().getByText('صفحه پیدا نشد', { exact: false }).waitFor();
    await page().goto('/admin/orders/999999');
    await page().getByText('سفارش پیدا نشد.').waitFor();
    await page().getByText('تلاش دوباره').waitFor();
  });
});
