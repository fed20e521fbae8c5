/*
 * Takes a dealer through paying request 15: copying the card number, opening the pro-forma,
 * choosing receipt files, uploading them and finding them again offline. Chosen files are first
 * chips that can still be removed; the upload turns them into receipt tiles on the request. The
 * test tells the two apart by their test ids and compares the tiles with a count taken beforehand,
 * so receipts left by an earlier run do no harm. The helpers share one app, which the test must
 * open first.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// The dealer whose request 15 awaits receipts; the order journey writes to his list 17.
const writer = '09141112222';
const cardOnly = '6104 3377 1234 5678';

let app: OpenedApp;
const page = (): Page => app.page;
const text = (shown: string) => page().getByText(shown, { exact: true });
// The panel stays in the page beneath the request.
const onRequest = (shown: string) =>
  page().getByTestId('representative-request').getByText(shown, { exact: true });
/**
 * Chip ids begin with "receipt-" as well, so they are taken out here; otherwise files still
 * waiting for upload would count as uploaded.
 */
const receiptTiles = () =>
  page().locator('[data-testid^="receipt-"]:not([data-testid^="receipt-chip"])');

/** A real JPEG, drawn by the browser itself. */
async function jpegBytes(): Promise<Buffer> {
  // This function runs inside the browser and can hand back only plain serializable values, so the
  // picture travels as base64 text, the part of the data URL after its comma, and becomes bytes
  // again on this side.
  const data = await page().evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 160;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0b5cad';
    context.fillRect(0, 0, 120, 160);
    context.fillStyle = '#ffffff';
    context.fillRect(12, 20, 96, 12);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

/**
 * Starts waiting for the file chooser before the click that opens it. Each call adds to the files
 * already chosen: two and then one give three chips.
 */
async function pickFiles(files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page().waitForEvent('filechooser');
  await page().getByRole('button', { name: 'انتخاب فایل' }).click();
  await (await chooser).setFiles(files);
}

describe('a dealer pays a request and sends its receipts in the browser', () => {
  afterEach(() => app.close());

  it('copies the card number, opens the pro-forma, uploads two receipts and finds them offline', async () => {
    app = await openApp('/login');
    const { context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(process.env.E2E_BASE_URL ?? '').origin,
    });
    await signIn(page(), writer);
    await page().getByText('پنل نمایندگان').click();
    await page().waitForURL('**/representative');
    const card = page().getByLabel('درخواست #۱۵', { exact: true });
    // Scrolls in steps of 300, at most 20 times, because the card may lie below the visible part.
    // If it never shows, the click after the loop waits for it and fails the test.
    for (let step = 0; step < 20 && !(await card.isVisible()); step++) {
      await scrollList(page(), 'representative-panel', 300);
      await page().waitForTimeout(150);
    }
    await card.click();
    await page().waitForURL('**/representative/requests/15');

    // The second account takes a card number only.
    const account = page().getByTestId('payment-account').nth(1);
    await account.getByText(cardOnly).first().waitFor();
    await account.getByRole('button', { name: 'کپی شماره کارت' }).click();
    await text('شماره کارت کپی شد').waitFor();
    expect(await page().evaluate(() => navigator.clipboard.readText())).toBe(cardOnly);

    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page().getByRole('button', { name: 'دانلود پیش\u200cفاکتور PDF' }).click(),
    ]);
    expect(opened.url()).toMatch(/\/api\/mobile\/v1\/files\/[A-Za-z0-9_-]+$/);
    // The context's own request shares its cookies with the pages, and gives the headers and bytes
    // that the opened page does not expose.
    const pdf = await context.request.get(opened.url());
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await opened.close();

    // A retry finds the first attempt's receipts already there.
    const before = await receiptTiles().count();
    const jpeg = await jpegBytes();
    await pickFiles([
      { name: 'واریز اول.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      {
        name: 'رسید دوم.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      },
    ]);
    // These 64 bytes are no real picture; the file is chosen only to be removed before the upload.
    await pickFiles([{ name: 'اشتباه.png', mimeType: 'image/png', buffer: Buffer.alloc(64, 1) }]);
    // A chip's name carries the chip's id with "-name" added, so without the second condition a
    // file could be counted twice.
    const chips = page().locator('[data-testid^="receipt-chip-"]:not([data-testid$="-name"])');
    await text('اشتباه.png').waitFor();
    expect(await chips.count()).toBe(3);
    await chips.filter({ hasText: 'اشتباه.png' }).getByRole('button', { name: 'حذف' }).click();
    await text('اشتباه.png').waitFor({ state: 'detached' });
    expect(await chips.count()).toBe(2);
    await page().getByLabel('توضیحات اختیاری').fill('واریز هر دو حساب');
    await page().getByRole('button', { name: 'آپلود و ارسال برای مدیریت' }).click();

    await text('فیش\u200cها با موفقیت آپلود شدند').waitFor();
    expect(await chips.count()).toBe(0);
    await onRequest('رسید دوم.pdf').last().waitFor();
    // With one receipt already present, this expects three; the removed file must not be among
    // them.
    expect(await receiptTiles().count()).toBe(before + 2);
    expect(await receiptTiles().last().innerText()).toContain('واریز هر دو حساب');
    expect(await onRequest('اشتباه.png').count()).toBe(0);
    await onRequest('در حال بررسی فیش').waitFor();

    // An earlier attempt may have left a receipt of the same name, so the last one is taken, the
    // one just sent.
    await page().getByRole('button', { name: 'واریز اول.jpg' }).last().click();
    await page().getByRole('img', { name: 'واریز اول.jpg' }).waitFor();
    await page().getByLabel('بستن').click();
    // Checked before the connection is cut, because the refused requests that follow may be
    // recorded as problems too.
    expect(app.problems).toEqual([]);

    // Offline, the page is its last copy: the upload's answer.
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page().reload();
    await onRequest('رسید دوم.pdf').last().waitFor();
    expect(await receiptTiles().count()).toBe(before + 2);
  });
});
