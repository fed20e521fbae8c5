/*
 * Drives the cart screen in a real browser, once as a signed-in customer and once as a visitor.
 * The first test raises a quantity, applies and removes a discount and deletes a line, each step
 * starting from the cart the one before it left. It then refuses the API and reloads, so the same
 * cart has to come from the cache. Both tests open their own `app`, which `afterEach` closes.
 */
import { openApp, type OpenedApp } from './support/open-app';

// This journey owns the seeded cart of this customer: a pair of tyres (line 11), a tyre
// priced on request (12) and an accessory (13).
const customer = '09351234567';

describe('the cart in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('lets a customer change, discount and trim the cart, and shows it from the cache offline', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await page.getByPlaceholder('09xxxxxxxxx').fill(customer);
    await page.getByLabel('قوانین را می‌پذیرم').click();
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    await page.waitForURL('**/login/otp');
    // No button follows the code: filling it in is enough to reach the account page.
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
    await page.waitForURL('**/account');

    const badge = page.getByTestId('shell-badge-cart');
    await page.getByRole('tab', { name: 'سبد خرید' }).click();
    await page.waitForURL('**/cart');
    await page.getByText('سبد خرید (۳)').waitFor();
    expect(await badge.textContent()).toBe('۳');

    const tyres = page.getByTestId('cart-line-11');
    const bar = page.getByTestId('checkout-bar');
    // Read before the quantity changes, so that the later comparison has the old total to differ
    // from.
    const totalBefore = await bar.textContent();
    await tyres.getByText('۲', { exact: true }).waitFor();
    // One press takes this line from ۲ to ۴, as the tyres are sold in pairs.
    await tyres.getByRole('button', { name: 'افزایش' }).click();
    await tyres.getByText('۴', { exact: true }).waitFor();
    expect(await bar.textContent()).not.toBe(totalBefore);

    await page.getByPlaceholder('کد تخفیف خود را وارد کنید').fill('OFF۱۰');
    await page.getByRole('button', { name: 'اعمال' }).click();
    await page.getByText('تخفیف ۱۰٪ روی این سبد اعمال شده است.').waitFor();
    await page.getByRole('button', { name: 'حذف (۱۰٪)' }).click();
    await page.getByPlaceholder('کد تخفیف خود را وارد کنید').waitFor();

    await page.getByTestId('cart-line-13').getByRole('button', { name: 'حذف از سبد' }).click();
    await page.getByText('سبد خرید (۲)').waitFor();
    expect(await badge.textContent()).toBe('۲');
    // Looked at while the API still answers, so nothing the refused requests below may add is
    // counted.
    expect(app.problems).toEqual([]);

    // The last answer reaches the disk cache a moment after it is shown.
    await page.waitForTimeout(1_000);
    // Only API calls are refused; the page's own files still load, so the reload works.
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByText('سبد خرید (۲)').waitFor();
    await tyres.getByText('۴', { exact: true }).waitFor();
    // `count()` does not wait, so it comes after the waits that show the cart is drawn.
    expect(await page.getByTestId('cart-line-13').count()).toBe(0);
    // The cart itself shows no error; only the offline bar tells of the lost link.
    expect(await page.getByText('اینترنت در دسترس نیست', { exact: true }).count()).toBe(0);
  });

  it('asks a signed-out visitor to sign in and takes them to the login page', async () => {
    app = await openApp('/cart');
    const { page } = app;
    await page.getByText('برای دیدن سبد خرید وارد شوید').waitFor();
    await page.getByRole('button', { name: 'ورود | ثبت نام' }).click();
    await page.waitForURL('**/login');
    expect(app.problems).toEqual([]);
  });
});
