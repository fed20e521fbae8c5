import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Seeded with a cart whose payment is pending; the demo bank pays it at its third status
// read. This journey owns that attempt.
const payer = '09381112233';
// A new customer with nothing to pay.
const visitor = '09120000290';

describe('the payment result in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('follows a pending payment until the bank pays it, then rates the order', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, payer);
    const openResult = async () => {
      await page.getByRole('tab', { name: 'سبد خرید' }).click();
      await page.waitForURL('**/cart');
      await page.getByText('پرداخت تکمیل‌نشده').waitFor();
      await page.getByRole('button', { name: 'بررسی وضعیت پرداخت' }).click();
      await page.waitForURL('**/payment-result?attempt=*');
      await page.getByText('در انتظار نتیجهٔ بانک').waitFor();
    };
    await openResult();
    // The browser's back leads to the shop, not to the cart under the page.
    await page.goBack();
    await page.waitForURL('**/home');
    await page.getByText('در انتظار نتیجهٔ بانک').waitFor({ state: 'hidden' });

    // That was the first status read; a timed check later the bank has paid.
    await openResult();
    await page.getByText('پرداخت موفق بود').waitFor({ timeout: 15_000 });
    await page.getByText('کد پیگیری بانک').waitFor();

    await page.getByRole('button', { name: 'ثبت نظر دربارهٔ این خرید' }).click();
    await page.waitForURL('**/account/orders/*/survey');
    await page.getByText('به هر سوال از ۱ تا ۵ ستاره امتیاز دهید', { exact: false }).waitFor();
    const stars = ['۵ ستاره — عالی', '۴ ستاره — خوب', '۳ ستاره — متوسط'];
    const cards = page.getByTestId(/^order-question-/);
    expect(await cards.count()).toBe(3);
    for (const [i, label] of stars.entries()) {
      await cards.nth(i).getByRole('button', { name: label }).click();
    }
    await page.getByLabel('پیشنهاد یا توضیح شما (اختیاری)').fill('بسته‌بندی بسیار مرتب بود.');
    await page.getByRole('button', { name: 'ثبت نظر' }).click();
    await page.getByText('نظر شما با موفقیت ثبت شد؛ سپاسگزاریم.').waitFor();
    await page.getByText('نظر شما برای این سفارش ثبت شده است').waitFor();
    await page.getByText('میانگین امتیاز شما: ۴ از ۵').waitFor();
    await page.getByText('بسته‌بندی بسیار مرتب بود.').waitFor();

    await page.goto('/cart');
    await page.getByText('سبد خرید شما خالی است').waitFor();
  });

  it('sends dot attempts to the cart and shows an unknown attempt as not found', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, visitor);

    for (const attempt of ['..', '.', '%2E%2E']) {
      await page.goto(`/payment-result?attempt=${attempt}`);
      await page.waitForURL('**/cart');
    }

    await page.goto('/payment-result?attempt=pa_unknown');
    await page.getByText('نتیجهٔ پرداخت', { exact: true }).waitFor();
    await page.getByText('پرداخت پیدا نشد.').waitFor();
    await page.getByRole('button', { name: 'تلاش دوباره' }).waitFor();
  });
});
