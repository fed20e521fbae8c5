/*
 * Looks up an order by its number and mobile number without signing in, then confirms a code to
 * reach the order's files. Each step waits for the text the previous one brings up, so the order
 * of the calls matters: the waybill and the photo are looked for only after the code is accepted.
 * The waybill opens in a new browser page, the photo in a dialog on the same page.
 */
import { openApp, type OpenedApp } from './support/open-app';

// The demo back end pads the fixed sign-in code with zeros for the media code.
const mediaCode = (process.env.DEMO_OTP_CODE ?? '').padEnd(6, '0');
/**
 * The Persian digits follow one another from U+06F0, so "7" becomes U+06F7.
 */
const persian = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

describe('public order tracking in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('follows the Tipax order of a customer, signed out, and unlocks its waybill and photo', async () => {
    app = await openApp('/order-tracking');
    const { page, context } = app;
    await page.getByLabel('شماره سفارش', { exact: true }).fill('۱۰۱۹');
    await page.getByLabel('شماره موبایل', { exact: true }).fill('۰۹۱۲۳۴۵۶۷۸۹');
    await page.getByRole('button', { name: 'پیگیری سفارش' }).click();

    await page.getByText('سفارش #۱۰۱۹').waitFor();
    await page.getByText('آمادهٔ ارسال', { exact: true }).waitFor();
    await page.getByText('ارسال مرسوله').waitFor();
    await page.getByText('محصولات سفارش').waitFor();
    await page.getByText('مبلغ نهایی').waitFor();
    expect(await page.getByText('سفارش‌های من').count()).toBe(0);

    await page.getByRole('button', { name: 'ارسال کد تأیید' }).click();
    await page.getByLabel('کد تأیید ۶ رقمی').fill(persian(mediaCode));
    await page.getByRole('button', { name: 'تأیید و نمایش فایل‌ها' }).click();

    const waybill = page.getByLabel('باز کردن بارنامه تیپاکس.pdf');
    await waybill.waitFor();
    // Listening starts before the click; a page opened earlier than that would be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), waybill.click()]);
    expect(opened.url()).toMatch(/\/api\/mobile\/v1\/order-tracking\/media\/5\?sig=/);
    await opened.close();

    await page.getByRole('button', { name: 'نمایش عکس بسته.png' }).click();
    // The dialog: its title, the picture itself, and its close button.
    await page.getByText('عکس بسته.png', { exact: true }).waitFor();
    await page.getByLabel('بستن').waitFor();
    expect(app.problems).toEqual([]);
  });
});
