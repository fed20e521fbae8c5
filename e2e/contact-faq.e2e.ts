/*
 * Checks the contact form as a signed-in customer, and the FAQ and a text page as a visitor. The
 * second test reads both pages online first, then refuses the API and expects them from the cache.
 */
import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

describe('contact, FAQ and site texts in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('fills the contact form from the profile and sends a message', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, '09123456789');
    await page.goto('/contact');
    const name = page.getByLabel('نام و نام خانوادگی');
    // The name is filled in from the profile at some later moment, so the input's value is polled
    // inside the page. The `?.` covers the time before the input exists.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            'input[aria-label="نام و نام خانوادگی"]',
          ) as HTMLInputElement | null
        )?.value === 'سارا محمدی',
    );
    expect(await name.inputValue()).toBe('سارا محمدی');
    await page.getByLabel('موضوع').fill('پیگیری سفارش');
    await page.getByLabel('متن پیام').fill('سلام، زمان ارسال سفارش ۱۰۱۹ را می‌خواستم.');
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
    await page.getByText('پیام شما با موفقیت ثبت شد').waitFor();
    // Sending clears the subject but keeps the name.
    expect(await page.getByLabel('موضوع').inputValue()).toBe('');
    expect(await name.inputValue()).toBe('سارا محمدی');
    expect(app.problems).toEqual([]);
  });

  it('pages through the FAQ, searches it, and shows it and a text page offline after a reload', async () => {
    app = await openApp('/faq');
    const { page, context } = app;
    await page.getByText('چطور سفارش ثبت کنم؟').waitFor();
    await page.getByRole('button', { name: 'سؤال‌های بیشتر' }).click();
    await page.getByText('نمایندهٔ فروش می‌پذیرید؟').waitFor();

    await page.getByLabel('دنبال چه سؤالی می‌گردید؟').fill('ضمانت');
    await page.getByText('کارت ضمانت را کجا ببینم؟').waitFor();
    // The matching question may be in the full list too; only the other one going away proves that
    // the search has narrowed it.
    await page.getByText('چطور سفارش ثبت کنم؟').waitFor({ state: 'detached' });
    await page.getByText('کارت ضمانت را کجا ببینم؟').click();

    await page.goto('/info/about');
    await page.getByText('سورلوان فروشگاه تخصصی', { exact: false }).waitFor();

    // The cache is written after the page shows; on a loaded machine an early offline
    // reload can come before the write, so it is tried again after an online one.
    const about = page.getByText('سورلوان فروشگاه تخصصی', { exact: false });
    const offline = page.getByText('اینترنت در دسترس نیست', { exact: true });
    // The loop ends by its `break`: once the text shows, or on the third try. If that try fails
    // too, the API stays refused and the wait after the loop fails the test.
    for (let attempt = 1; ; attempt += 1) {
      await context.route('**/api/**', (route) => route.abort('connectionrefused'));
      await page.reload();
      // Waits for whichever comes first, the text or the error; `first()` keeps the wait valid
      // should both match.
      await about.or(offline).first().waitFor();
      if ((await about.count()) > 0 || attempt === 3) break;
      await context.unroute('**/api/**');
      await page.reload();
      await about.waitFor();
    }
    await about.waitFor();
    // The API is still refused here, so the questions read at the start must come from the cache.
    await page.goto('/faq');
    await page.getByText('چطور سفارش ثبت کنم؟').waitFor();
  });
});
