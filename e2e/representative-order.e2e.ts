/*
 * Sends a dealer's purchase request from price list 17 and checks that the list then refuses a
 * second one. The helpers read the shared app at the moment they are called, so they work only
 * after the test has opened it. The journey changes what it reads: it expects three requests at
 * the start and four at the end, and so needs a dealer who has not yet ordered from this list.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// The dealer whose lists the order journeys write to.
const writer = '09141112222';

let app: OpenedApp;
const page = (): Page => app.page;
const text = (shown: string) => page().getByText(shown, { exact: true });
const line = (id: number) => page().getByTestId(`price-line-${id}`);
/**
 * Amounts are shown between U+2066 and U+2069, which keep their digits in left-to-right order
 * inside Persian text; the search has to include both marks.
 */
const amount = (digits: string) => `\u2066${digits}\u2069`;

describe('a dealer orders from a price list in the browser', () => {
  afterEach(() => app.close());

  it('chooses pairs by stepper and by typing, sends the request and finds the list read only', async () => {
    app = await openApp('/login');
    await signIn(page(), writer);
    await page().getByText('پنل نمایندگان').click();
    await page().waitForURL('**/representative');
    await text('۳ درخواست').waitFor();
    await text('مشاهده و ثبت').first().click();
    await page().waitForURL('**/representative/price-lists/17');

    const raise = line(13).getByRole('button', { name: 'افزایش' });
    // Each tap adds a pair, so two taps give four.
    await raise.click();
    await raise.click();
    await line(13).getByText('۴', { exact: true }).waitFor();
    await line(14).getByRole('button', { name: 'وارد کردن تعداد' }).click();
    await page().getByTestId('quantity-field').fill('۶');
    await page().getByText('ثبت تعداد').click();
    await page().getByTestId('quantity-dialog').waitFor({ state: 'detached' });

    // Four at 33,500,000 make 134,000,000 and six at 16,200,000 make 97,200,000; the bar below
    // must show their sum, 231,200,000.
    await line(13).getByText(amount('۱۳۴٬۰۰۰٬۰۰۰')).first().waitFor();
    await line(14).getByText(amount('۹۷٬۲۰۰٬۰۰۰')).first().waitFor();
    await page().getByTestId('submit-bar').getByText(amount('۲۳۱٬۲۰۰٬۰۰۰')).first().waitFor();
    await page().getByLabel('توضیحات درخواست').fill('لطفاً با باربری شمال ارسال شود.');
    await page().getByRole('button', { name: 'ثبت درخواست خرید' }).click();

    await text('درخواست خرید با موفقیت ثبت شد').waitFor();
    await page().waitForURL(/\/representative\/requests\/\d+$/);

    await page().goBack();
    await page().waitForURL('**/representative');
    await text('۴ درخواست').waitFor();
    await text('درخواست ثبت\u200cشده').first().waitFor();

    await page().goto('/representative/price-lists/17');
    await text('برای این لیست قبلاً درخواست ثبت کرده\u200cاید.').waitFor();
    await page().getByRole('button', { name: 'مشاهده درخواست' }).waitFor();
    // Checked after the notice has shown, since a count does not wait and would also be zero on a
    // page still loading.
    expect(await page().getByTestId('submit-bar').count()).toBe(0);
  });
});
