/*
 * Follows a product page's comments and the comparison list in a real browser. The first test
 * starts signed out, is sent to the login and brought back to the same product, then comments,
 * votes, and fills and empties the comparison. The second loads another product, refuses the API
 * and reloads, so the comments and the related rail must come from the cache.
 */
import { openApp, type OpenedApp } from './support/open-app';
import { askForCode } from './support/sign-in';

// A new customer of this journey alone: he writes a comment, votes and compares.
const customer = '09120000230';
const apiRequests = '**/api/**';
// Product 1 has seven comments and related tyres of its size and brand; product 2 has five.
const withComments = 1;
const another = 2;
// Product 3 has one comment.
const cachedProduct = 3;

describe('comments, related products and the comparison in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('asks to sign in, sends a comment, votes, and compares two products then none', async () => {
    app = await openApp(`/product/${withComments}`);
    const { page } = app;
    const comments = page.getByTestId('product-comments');
    await comments.getByRole('heading', { name: 'دیدگاه‌ها (۷)' }).waitFor();
    await comments.scrollIntoViewIfNeeded();
    await page.getByTestId('related-products').waitFor();

    await comments.getByRole('button', { name: 'ثبت دیدگاه' }).click();
    await page.getByText('برای ثبت دیدگاه، وارد حساب کاربری شوید.').waitFor();
    // Checked after the sign-in prompt has appeared, when the press has had its effect; an earlier
    // count could be zero merely because nothing had happened yet.
    expect(await page.getByTestId('comment-form').count()).toBe(0);
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.waitForURL('**/login');
    await askForCode(page, customer);
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
    // The login leads back to the product it was opened from, not to the account page. The form is
    // then opened by a second press of the same button.
    await page.waitForURL(`**/product/${withComments}`);

    await comments.getByRole('button', { name: 'ثبت دیدگاه' }).click();
    const form = page.getByTestId('comment-form');
    await form.getByLabel('متن دیدگاه').fill('کیفیت خوبی دارد');
    await form.getByRole('button', { name: 'پیشنهاد می‌کنم' }).click();
    await form.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await page.getByText('دیدگاه شما ثبت شد و پس از بررسی نمایش داده می‌شود.').waitFor();
    await form.waitFor({ state: 'detached' });
    // Awaiting review, so the list is as it was.
    await comments.getByRole('heading', { name: 'دیدگاه‌ها (۷)' }).waitFor();

    // Several comments carry this button, so the first is picked to give the click a single
    // target.
    await comments.getByRole('button', { name: 'مفید بود' }).first().click();
    await page.getByText('نظر شما ثبت شد').waitFor();

    await page.getByRole('button', { name: 'افزودن به مقایسه' }).click();
    await page.getByText('به مقایسه اضافه شد (۱ محصول)').waitFor();
    // A full page load rather than a move inside the app, so the count of two below also shows
    // that the first choice outlived it.
    await page.goto(`/product/${another}`);
    await page.getByRole('button', { name: 'افزودن به مقایسه' }).click();
    await page.getByText('به مقایسه اضافه شد (۲ محصول)').waitFor();
    await page.getByRole('button', { name: 'مشاهدهٔ مقایسه' }).click();
    await page.waitForURL('**/comparison');

    const table = page.getByTestId('comparison-table');
    await table.waitFor();
    await page.getByText('۲ محصول؛ برای دیدن همه، جدول را به کنار بکشید.').waitFor();
    expect(await table.locator('[data-testid^="column-"]').count()).toBe(2);
    await page
      .getByTestId(`column-${withComments}`)
      .getByRole('button', { name: 'حذف از مقایسه' })
      .click();
    await page.getByText('از مقایسه حذف شد').waitFor();
    // The first column must be gone before the second is removed. That second removal is confirmed
    // by the empty screen, since the message of the first may still be showing.
    await page.getByTestId(`column-${withComments}`).waitFor({ state: 'detached' });
    await page
      .getByTestId(`column-${another}`)
      .getByRole('button', { name: 'حذف از مقایسه' })
      .click();
    await page.getByText('محصولی برای مقایسه ندارید').waitFor();
    await page.getByRole('button', { name: 'رفتن به فروشگاه' }).click();
    await page.waitForURL('**/products');
    expect(app.problems).toEqual([]);
  });

  it('shows a product page’s comments and related rail from the cache once the API is refused', async () => {
    app = await openApp(`/product/${cachedProduct}`);
    const { page, context } = app;
    // Online, this wait shows the answer has arrived, without which the cache would have nothing
    // to give after the reload.
    await page.getByTestId('product-comments').getByText('خوب است.').waitFor();
    await page.getByTestId('related-products').waitFor();
    // The last answers reach the disk cache a moment after they are shown.
    await page.waitForTimeout(1_000);

    await context.route(apiRequests, (route) => route.abort('connectionrefused'));
    await page.reload();
    // `reload` has replaced the document by now, so these waits cannot be met by what was drawn
    // before.
    await page.getByTestId('product-comments').getByText('خوب است.').waitFor();
    await page.getByTestId('related-products').waitFor();
  });
});
