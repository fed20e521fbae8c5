import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Seeded with two paid orders waiting for a rating; this journey owns the customer's survey answer.
const mobile = '09123456789';

describe('the survey in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('refuses a form with nothing chosen, sends four stars each, and keeps the survey offline', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await signIn(page, mobile);
    await page.goto('/survey');

    await page.getByText('به ۲ سفارش زیر هنوز امتیاز نداده‌اید', { exact: false }).waitFor();
    const send = page.getByRole('button', { name: 'ثبت نهایی پاسخ‌ها' });
    await send.click();
    await page.getByText('لطفاً به همه سوال‌ها از ۱ تا ۵ امتیاز بدهید.').waitFor();

    const good = page.getByRole('button', { name: '۴ ستاره — خوب' });
    expect(await good.count()).toBe(5);
    for (const star of await good.all()) await star.click();
    await page.getByText('پاسخ داده‌شده: ۵ از ۵ سوال').waitFor();
    await page.getByLabel('پیشنهاد یا توضیح شما (اختیاری)').fill('بسته‌بندی عالی بود.');
    await send.click();
    await page.getByText('از همراهی شما سپاسگزاریم؛ پاسخ شما ثبت شد.').waitFor();
    await page.getByText('۱٫۵ ستاره به حساب شما اضافه شد؛', { exact: false }).waitFor();

    await page.reload();
    const answered = page.getByText('شما قبلاً در نظرسنجی «', { exact: false });
    await answered.waitFor();

    // The cache is written after the answer shows; on a loaded machine an early
    // offline reload can still find the copy from before, so it is tried again.
    for (let attempt = 1; ; attempt += 1) {
      await context.route('**/api/**', (route) => route.abort('connectionrefused'));
      await page.reload();
      await answered.or(send).first().waitFor();
      if ((await answered.count()) > 0 || attempt === 3) break;
      await context.unroute('**/api/**');
      await page.reload();
      await answered.waitFor();
    }
    await answered.waitFor();
    await page.getByRole('button', { name: 'تلاش دوباره' }).first().waitFor();
    expect(await page.getByText('به ۲ سفارش زیر', { exact: false }).count()).toBe(0);
  });
});
