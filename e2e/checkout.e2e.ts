/*
 * Takes a cart through the checkout to the demo bank, paid in one test and cancelled in the other,
 * and checks the outcome both on the screen and through the API. Each test takes a customer of its
 * own, fills the cart over HTTP, signs the page in and calls `checkOutToTheBank`, which returns
 * the bank's tab while the app's tab stays on the result page. The attempt id in that page's
 * address links the two tabs to the payment the back end holds.
 */
import type { APIRequestContext, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { oneSignInAtATime, signIn } from './support/sign-in';

// New customers of these journeys alone; a retry takes the next pair, since a first try may
// have left its cart paid or waiting at the bank (see server/README.md).
const customers = {
  paid: ['09120000310', '09120000312'],
  cancelled: ['09120000311', '09120000313'],
};
/**
 * Kept at module level, so a retry within the same loaded module goes on counting from the earlier
 * try.
 */
const tries = { paid: 0, cancelled: 0 };
/**
 * Call it once per try, as each call uses up a customer: the first for `paid` reads index 0 and
 * leaves the counter at 1, the second reads index 1. A third would find no entry, and the `!` only
 * quiets the type checker.
 */
const customerFor = (journey: keyof typeof customers) => customers[journey][tries[journey]++]!;

const api = '/api/mobile/v1';
// How often the app's result page asks for the payment's outcome.
const pollDelayMs = 3000;

/** The demo back end as `mobile`, signed in through its own code, for what the app cannot show. */
async function backEndAs(request: APIRequestContext, mobile: string) {
  let token = '';
  // Asking for the code and verifying it go in one callback, so the pair stays together in the
  // turn this mobile is given.
  await oneSignInAtATime(mobile, async () => {
    await request.post(`${api}/auth/otp`, { data: { mobile } });
    const code = process.env.DEMO_OTP_CODE ?? '';
    const verified = await request.post(`${api}/auth/verify`, { data: { mobile, code } });
    token = ((await verified.json()) as { accessToken: string }).accessToken;
  });
  // Built once the sign-in has been awaited, and shared by both helpers below; nothing here renews
  // the token.
  const headers = { Authorization: `Bearer ${token}` };
  return {
    // Gives the parsed body whatever the status, and `T` is only the caller's word for its shape.
    // `post` gives the response itself, because its caller decides on `ok()`.
    get: async <T>(path: string) =>
      (await (await request.get(`${api}${path}`, { headers })).json()) as T,
    post: (path: string, data: unknown) => request.post(`${api}${path}`, { headers, data }),
  };
}

/** Two tyres of 205/55R16 that can be bought, in the cart of `mobile`. */
async function putTwoTyresInCart(page: Page, mobile: string): Promise<void> {
  const shop = await backEndAs(page.request, mobile);
  const sized = await shop.get<{ items: { id: number; price: number; priceInquiry: boolean }[] }>(
    `/products?q=${encodeURIComponent('205/55R16')}&pageSize=50`,
  );
  // Tyres without a price or priced on request are passed over, and the rest are offered to the
  // cart in turn until one is accepted. Stopping at the first success matters: the cancel test
  // expects a single line with a count of 2.
  for (const tyre of sized.items.filter((item) => item.price > 0 && !item.priceInquiry)) {
    if ((await shop.post('/cart/items', { productId: tyre.id, count: 2 })).ok()) return;
  }
  throw new Error('no 205/55R16 tyre could be put in the cart');
}

/**
 * From the cart to the bank: the national code, Tipax and its terms, a new address saved in the
 * form, the amount, the final sheet. Answers the bank's page, opened in a tab of its own.
 */
async function checkOutToTheBank(page: Page): Promise<Page> {
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await page.waitForURL('**/cart');
  await page.getByRole('button', { name: 'ادامهٔ فرایند خرید' }).click();
  await page.waitForURL('**/checkout');

  // The digits are typed in Persian here and in the address form, as a customer with a Persian
  // keyboard would enter them.
  await page.getByTestId('national-code').fill('۰۰۱۲۳۴۵۶۷۹');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByText('کد ملی خریدار').waitFor({ state: 'detached' });

  // The click alone does not settle the choice: it opens the terms, which must be ticked and
  // confirmed. The radio is therefore read only after the sheet has gone.
  await page.getByRole('radio', { name: 'تیپاکس' }).click();
  const terms = page.getByTestId('terms-sheet');
  await terms.waitFor();
  await terms.getByRole('checkbox').click();
  await terms.getByRole('button', { name: 'تأیید روش ارسال و ادامه' }).click();
  await terms.waitFor({ state: 'detached' });
  expect(await page.getByRole('radio', { name: 'تیپاکس' }).getAttribute('aria-checked')).toBe(
    'true',
  );

  await page.getByRole('button', { name: 'آدرس جدید' }).click();
  await page.waitForURL('**/addresses/edit');
  for (const [field, name] of [
    ['province', 'تهران'],
    ['city', 'تهران'],
  ] as const) {
    // Province and city share the name تهران, so the option is looked up inside the field's own
    // sheet, where the value already shown on the form cannot match. Waiting for the sheet to go
    // keeps it from covering the next field.
    await page.getByTestId(field).click();
    const sheet = page.getByTestId(`${field}-sheet`);
    await sheet.getByRole('button', { name, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.getByTestId('street').fill('خیابان آزادی، کوچه یاس');
  await page.getByTestId('plate').fill('۱۲');
  await page.getByTestId('postal').fill('۱۲۳۴۵۶۷۸۹۰');
  await page.getByTestId('recipient').fill('مریم رضایی');
  await page.getByTestId('mobile').fill('۰۹۱۲۱۲۳۴۵۶۷');
  // Playwright refuses to click a locator that matches several elements, so `last()` settles which
  // button of this name is meant.
  await page.getByRole('button', { name: 'ثبت آدرس' }).last().click();

  await page.waitForURL('**/checkout');
  // The only address, the new one, chosen as the delivery address.
  await page.locator('[data-testid^="address-"] [aria-checked="true"]').waitFor();
  expect(await page.getByRole('radio', { name: /خیابان آزادی، کوچه یاس/ }).count()).toBe(1);
  const bar = page.getByTestId('pay-bar');
  await bar.getByText('مبلغ قابل پرداخت').waitFor();

  await bar.getByRole('button', { name: 'پرداخت' }).click();
  const final = page.getByTestId('final-confirm-sheet');
  await final.waitFor();
  await final.getByRole('checkbox').click();
  // Listening starts before the click, since a tab opened earlier than the listener would be
  // missed. The promise is awaited only after the click; awaiting it here would wait for a tab
  // that nothing has opened yet.
  const bank = page.context().waitForEvent('page');
  await final.getByRole('button', { name: 'انتقال به درگاه پرداخت' }).click();
  const gateway = await bank;
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
  // The app waits for the outcome on the result page; going back does not reach the checkout.
  await page.waitForURL('**/payment-result?attempt=pa_*');
  return gateway;
}

/**
 * Reads the app tab's address as it stands, so it needs the wait for `/payment-result` that ends
 * `checkOutToTheBank`. With `?attempt=pa_7` it gives `pa_7`; without the parameter it gives an
 * empty string.
 */
const attemptOf = (page: Page) => new URL(page.url()).searchParams.get('attempt') ?? '';

interface CartAnswer {
  itemCount: number;
  lines: { count: number }[];
  pendingPayment: unknown;
}

describe('checking out in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('pays two tyres by Tipax to a new address at the demo bank', async () => {
    const customer = customerFor('paid');
    app = await openApp('/login');
    const { page } = app;
    // Done over the API before the page signs in, so the tyres are already in the cart when the
    // app opens it.
    await putTwoTyresInCart(page, customer);
    await signIn(page, customer);

    const gateway = await checkOutToTheBank(page);
    const attempt = attemptOf(page);
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد').first().waitFor();
    expect(
      await gateway.getByRole('link', { name: 'بازگشت به فروشگاه' }).getAttribute('href'),
    ).toBe(`/payment-result?attempt=${attempt}`);
    // The app's own result page learns it at its next poll.
    await page
      .getByRole('heading', { name: 'پرداخت موفق بود' })
      .waitFor({ timeout: pollDelayMs + 4000 });

    // The screen has reported success; now the back end is asked directly. The payment, the
    // emptied cart and the order must agree, and reading `items[0]` relies on the newest order
    // coming first.
    const shop = await backEndAs(page.request, customer);
    const payment = await shop.get<{ status: string; orderId: number }>(`/payments/${attempt}`);
    expect(payment.status).toBe('succeeded');
    expect((await shop.get<CartAnswer>('/cart')).itemCount).toBe(0);
    const orders = await shop.get<{ items: { id: number; isPaid: boolean }[] }>('/orders');
    expect(orders.items[0]).toMatchObject({ id: payment.orderId, isPaid: true });

    // Leaving the result page and opening the cart tab checks that the app's own view of the cart
    // was emptied too, not just the back end's.
    await page.getByLabel('بستن').click();
    await page.waitForURL('**/home');
    await page.getByRole('tab', { name: 'سبد خرید' }).click();
    await page.waitForURL('**/cart');
    await page.getByText('سبد خرید شما خالی است').waitFor();
    // A full page load, so the sign-in has to outlive it for the orders to show.
    await page.goto('/account/orders');
    const firstCard = page.locator('[data-testid="orders"] [data-testid^="order-"]').first();
    await firstCard.waitFor();
    expect(await firstCard.getAttribute('data-testid')).toBe(`order-${payment.orderId}`);
    expect(app.problems).toEqual([]);
  });

  it('gives the cart back when the customer cancels at the demo bank', async () => {
    const customer = customerFor('cancelled');
    app = await openApp('/login');
    const { page } = app;
    await putTwoTyresInCart(page, customer);
    await signIn(page, customer);

    const gateway = await checkOutToTheBank(page);
    const attempt = attemptOf(page);
    await gateway.getByRole('button', { name: 'انصراف' }).click();
    await gateway.getByText('پرداخت لغو شد').first().waitFor();
    await page
      .getByRole('heading', { name: 'پرداخت انجام نشد' })
      .waitFor({ timeout: pollDelayMs + 4000 });

    const shop = await backEndAs(page.request, customer);
    // Cancelling is expected to end as `failed`, the status the payment endpoint gives for this
    // outcome.
    expect((await shop.get<{ status: string }>(`/payments/${attempt}`)).status).toBe('failed');
    const cart = await shop.get<CartAnswer>('/cart');
    expect(cart.pendingPayment).toBeNull();
    // Comparing the whole list checks the number of lines and the count at once: two lines of one
    // tyre would give `[1, 1]` and fail.
    expect(cart.lines.map((line) => line.count)).toEqual([2]);

    await page.getByRole('button', { name: 'بازگشت به سبد و تلاش دوباره' }).click();
    await page.waitForURL('**/cart');
    const line = page.locator('[data-testid^="cart-line-"]');
    // This wait also fails if several lines match, because the locator must resolve to one
    // element.
    await line.waitFor();
    expect(await line.count()).toBe(1);
    await line.getByText('۲', { exact: true }).waitFor();
    expect(await page.getByTestId('pending-payment-banner').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
