/*
 * Follows one visitor from choosing a tyre size on the home page to a filled cart. The size leads
 * to the results, adding a tyre there asks for a sign-in, and the sign-in leads back to the same
 * results, where the add is made again. The steps build on each other, so their order is fixed.
 */
import { openApp, type OpenedApp } from './support/open-app';

// A new customer of this journey alone.
const customer = '09120000200';

/**
 * Invisible direction marks that `textContent` still includes; they are removed before the
 * criteria are compared.
 */
const isolates = /[\u2066-\u2069]/g;

describe('the tyre finder in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('finds 205/55 R16 passenger tyres, asks a visitor to sign in and takes the add back to the back end once signed in', async () => {
    app = await openApp('/home');
    const { page } = app;
    const finder = page.getByTestId('tire-finder');
    await finder.waitFor();
    await finder.scrollIntoViewIfNeeded();

    const sheet = page.getByTestId('option-sheet');
    // The three fields share one sheet, so each round waits for it to go before the next field is
    // opened.
    for (const [field, value] of [
      ['پهنا', '205'],
      ['فاق', '55'],
      ['رینگ', '16'],
    ] as const) {
      // Only the start of the button's name is matched, so whatever follows the colon is free to
      // change.
      await finder.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
      await sheet.getByText(`انتخاب ${field}`).waitFor();
      await sheet.getByRole('button', { name: value, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    expect(await finder.getByTestId('size-preview').textContent()).toBe('205 / 55  R16');

    await finder.getByRole('button', { name: 'نمایش لاستیک‌های مناسب' }).click();
    await page.waitForURL('**/tire-search');
    await page.getByText('نتایج جستجوی لاستیک').waitFor();
    const criteria = page.getByTestId('tire-criteria').getByText(/سواری/);
    await criteria.waitFor();
    expect((await criteria.textContent())?.replace(isolates, '')).toBe('سواری • 205/55 R16');
    const count = page.getByTestId('tire-results-count');
    await count.waitFor();
    // Needs a Persian number that does not start with zero: "۱۲ نتیجه" passes, "۰ نتیجه" fails.
    expect(await count.textContent()).toMatch(/^[۱-۹][۰-۹]* نتیجه$/);

    const grid = page.getByTestId('tire-results-grid');
    const addFirst = grid.getByRole('button', { name: 'افزودن به سبد خرید' }).first();
    await addFirst.click();
    await page.getByText('برای افزودن به سبد خرید، وارد حساب کاربری شوید.').waitFor();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForURL('**/login');

    // `signIn` would not do here: it waits for /account, while this sign-in ends on /tire-search.
    await page.getByPlaceholder('09xxxxxxxxx').fill(customer);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    await page.waitForURL('**/login/otp');
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
    // The sign-in returns to the results it started from.
    await page.waitForURL('**/tire-search');

    // Locators look the element up at each use, so `grid` still works after the trip to the login
    // page. The badge must then read ۱, so the click made while signed out may not count as well.
    await grid.getByRole('button', { name: 'افزودن به سبد خرید' }).first().click();
    await page.getByText('به سبد خرید اضافه شد.').waitFor();
    // The shell, with its cart badge, stands under the results page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="shell-badge-cart"]')?.textContent === '۱',
    );
    expect(app.problems).toEqual([]);
  });
});
