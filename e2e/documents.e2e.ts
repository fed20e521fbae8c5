/*
 * Follows one customer through the documents page: an empty form, a file that is too large, an
 * accepted upload, the preview of an older document, and a reload with the API refused. `signIn`
 * and `pickFile` carry the steps, and each check builds on the form as the previous one left it.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { oneSignInAtATime } from './support/sign-in';

// Seeded with an approved national card and a rejected car card; this journey only adds a car card.
const mobile = '09123456789';

/**
 * Accepts the rules through their link and the button there, not the checkbox. The whole way to
 * the account page is one callback, so the turn for this mobile covers it all.
 */
function signIn(page: Page): Promise<void> {
  return oneSignInAtATime(mobile, async () => {
    await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
    await page.getByRole('link', { name: 'قوانین' }).click();
    await page.getByText('تائید قوانین').click();
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    await page.waitForURL('**/login/otp');
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
    await page.waitForURL('**/account');
  });
}

/**
 * The listener is set before the click so the chooser is not missed. The file is `size` bytes of
 * the value 7, no real image, so only its name, declared type and size mean anything to the form.
 */
async function pickFile(page: Page, button: string, name: string, mimeType: string, size: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 7) });
}

describe('documents in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('uploads a car card after the form refuses what is missing or too large', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await signIn(page);
    await page.goto('/documents');

    await page.getByText('توضیحات مدیر: تصویر خوانا است.').waitFor();
    const rejected = page.getByTestId('document-2');
    await rejected.getByText('رد شده').waitFor();
    await rejected.getByText('PDF', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'آپلود مدرک' }).click();
    await page.getByText('نوع مدرک را انتخاب کنید').waitFor();
    await page.getByText('لطفاً فایل مدرک را انتخاب کنید').waitFor();

    await page.getByRole('button', { name: 'نوع مدرک' }).click();
    await page.getByRole('menuitem', { name: 'برگ سبز خودرو', exact: true }).click();
    await page.getByText('نوع مدرک را انتخاب کنید').waitFor({ state: 'detached' });

    // Three times 1024 × 1024 is 3,145,728 bytes, over the limit of two megabytes. The refused
    // file still gives the button its name, which is why the next pick presses `scan.jpg`.
    await pickFile(page, 'انتخاب فایل...', 'scan.jpg', 'image/jpeg', 3 * 1024 * 1024);
    await page.getByText('حجم فایل نباید بیشتر از ۲ مگابایت باشد').waitFor();
    await page.getByRole('button', { name: 'scan.jpg' }).waitFor();

    await pickFile(page, 'scan.jpg', 'small.png', 'image/png', 2048);
    await page.getByRole('button', { name: 'small.png' }).waitFor();
    await page.getByText('حجم فایل نباید بیشتر از ۲ مگابایت باشد').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'آپلود مدرک' }).click();
    await page.getByText('مدرک با موفقیت آپلود شد و در انتظار بررسی مدیر قرار گرفت').waitFor();
    // The id is written out, so the test needs a back end that gives this upload the number 4.
    const added = page.getByTestId('document-4');
    await added.getByText('در انتظار بررسی').waitFor();
    await added.getByText('small.png', { exact: false }).waitFor();
    // The button has its first label again, which shows that the form was reset after the upload.
    await page.getByRole('button', { name: 'انتخاب فایل...' }).waitFor();

    await page.getByRole('button', { name: 'نوع مدرک' }).click();
    const pending = page.getByRole('menuitem', { name: 'برگ سبز خودرو (در انتظار بررسی)' });
    // A kind that awaits review stays in the menu but cannot be chosen. Escape then closes the
    // menu, so it does not cover the next click.
    expect(await pending.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');

    await page.getByTestId('document-1').getByRole('button', { name: 'مشاهده فایل' }).click();
    await page.getByRole('img', { name: 'کارت ملی.png' }).waitFor();
    await page.getByLabel('بستن').click();
    // Read before the API is refused, so the failures caused on purpose below stay out of it.
    expect(app.problems).toEqual([]);

    // Offline, the page is the cached answer of the upload.
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByTestId('document-4').getByText('small.png', { exact: false }).waitFor();
  });
});
