/*
 * Follows a shopper from a product card to its page, into the cart through a sign-in, and on to
 * favourites and the shared link; then checks what the product page shows offline and at addresses
 * without a product. Requests are intercepted on the browser context, either held back to make the
 * loading state last or refused to play a lost connection. The offline journey depends on its
 * order: one product is opened and another merely seen before the connection goes.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { askForCode } from './support/sign-in';

// A new customer of this journey alone: he puts a product in his cart and a favourite.
const customer = '09120000220';
const apiRequests = '**/api/**';
/**
 * Ends at the id, so ".../products/59" matches while a longer path below it, or one with a query,
 * goes through untouched.
 */
const detailRequests = /\/api\/.*\/products\/\d+$/;
// Engine oil, sold one by one (tyres go in pairs), with two pictures, a price of
// 14,800,000 rials and no site link of its own.
const oil = 59;
const increase = 'افزایش تعداد';

/**
 * The same product may have several cards on a page, hence the first.
 */
const card = (page: Page, id: number) => page.locator(`[id="product-image-${id}"]`).first();

describe('the product page in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('shows a tapped card at once, then the page; adds three of it after signing in, marks a favourite and shares the link', async () => {
    app = await openApp('/home');
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(process.env.E2E_BASE_URL ?? '').origin,
    });
    // The detail is held back, so the card's own picture must carry the wait.
    let release: () => void = () => undefined;
    // The promise runs its function immediately, so release is already the real resolver when the
    // route below starts waiting on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the tap, or the detail could arrive before the loading state is seen.
    await context.route(detailRequests, async (route) => {
      await held;
      await route.continue();
    });
    await card(page, oil).click();
    await page.waitForURL(`**/product/${oil}`);
    const loading = page.getByTestId('product-loading');
    await loading.waitFor();
    await loading.locator(`[id="product-image-${oil}"] img`).first().waitFor();
    release();
    await page.getByTestId('buy-bar').waitFor();
    await page.getByText('قیمت هر حلقه').first().waitFor();
    await page.unroute(detailRequests).catch(() => undefined);
    await context.unroute(detailRequests);

    // The quantity starts at one, so two taps make three: 3 × 14,800,000 = 44,400,000, the total
    // expected below.
    await page.getByRole('button', { name: increase }).click();
    await page.getByRole('button', { name: increase }).click();
    await page.getByText('جمع ۳ حلقه').waitFor();
    expect(await page.getByTestId('buy-bar-total').textContent()).toBe('۴۴٬۴۰۰٬۰۰۰');

    // Signed out, this tap adds nothing yet; it offers the sign-in, and the button is pressed
    // again after the return.
    await page.getByRole('button', { name: 'افزودن به سبد' }).click();
    await page.getByText('برای افزودن به سبد خرید، وارد حساب کاربری شوید.').waitFor();
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.waitForURL('**/login');
    await askForCode(page, customer);
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
    await page.waitForURL(`**/product/${oil}`);
    // The page under the login kept its quantity.
    await page.getByText('جمع ۳ حلقه').waitFor();
    await page.getByRole('button', { name: 'افزودن به سبد' }).click();
    await page.getByText('به سبد خرید اضافه شد.').waitFor();

    await page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }).click();
    await page.getByText('به علاقه‌مندی‌ها اضافه شد').waitFor();
    await page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }).waitFor();

    await page.getByRole('button', { name: 'کپی لینک محصول' }).click();
    await page.getByText('لینک محصول کپی شد').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${process.env.E2E_SITE_URL}/product_${oil}/p`);

    await page.getByRole('button', { name: 'مشاهده در سایت' }).click();
    // The site path travels as a query value, so its slashes arrive encoded as %2F.
    await page.waitForURL(`**/web?path=%2Fproduct_${oil}%2Fp&title=*`);
    await page
      .frameLocator('iframe')
      .getByText('روغن موتور روکسلین 10W-40 چهار لیتری')
      .first()
      .waitFor();

    await page.goto('/home');
    await page.getByTestId('shell-badge-cart').waitFor();
    // The badge counts products, not pieces: three of the one oil show as ۱.
    expect(await page.getByTestId('shell-badge-cart').textContent()).toBe('۱');
    expect(app.problems).toEqual([]);
  });

  it('opens a card never opened as its summary while offline, and one opened before in full', async () => {
    app = await openApp('/home');
    const { page, context } = app;
    // Product 2 is opened in full while online, and product 4 is seen only as a card. That
    // difference decides what each can show after the reload.
    await card(page, 2).click();
    await page.getByText('معرفی محصول').waitFor();
    await page.goBack();
    await card(page, 4).waitFor();
    // The last answers reach the disk cache a moment after they are shown.
    await page.waitForTimeout(1_000);

    await context.route(apiRequests, (route) => route.abort('connectionrefused'));
    await page.reload();
    await card(page, 4).click();
    await page
      .getByText('خلاصهٔ محصول نمایش داده می‌شود؛ جزئیات کامل با اتصال به اینترنت باز می‌شود.')
      .waitFor();
    await page.getByRole('button', { name: 'افزودن به سبد' }).waitFor();

    await page.goBack();
    await card(page, 2).click();
    await page.getByText('معرفی محصول').waitFor();
    // The full text above has already shown, so an offline note would be there to count by now.
    expect(await page.getByTestId('offline-note').count()).toBe(0);
  });

  // The first address has a well-formed id that no product answers to; the second is not a number
  // and gets the page for unknown addresses.
  it.each([
    ['/product/999999', 'این محصول در دسترس نیست.'],
    ['/product/abc', 'این نشانی در سورلوان صفحه‌ای ندارد'],
  ])('at %s says "%s"', async (path, text) => {
    app = await openApp(path);
    await app.page.getByText(text).waitFor();
  });
});
