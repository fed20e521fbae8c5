/*
 * Drives the printed-label screen through one staff journey: sign in, add three codes, then
 * release a label that is on a vehicle. The free count is read before the codes are added and
 * awaited three higher afterwards, so the check does not depend on how many free labels there were
 * at the start. Recorded problems are compared at the end, leaving out those that mention 404.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// The staff member is shared; SV10059 sits on Parviz's Samand (09120000381),
// this journey's own, and the codes SV20001–SV20003 are new.
const staffMobile = '09127654321';

let app: OpenedApp;

/**
 * A digit's position in this string is its value, so it serves both directions: `persianDigits`
 * indexes into it and `freeCount` looks positions up.
 */
const digits = '۰۱۲۳۴۵۶۷۸۹';
const persianDigits = (n: number) => String(n).replace(/\d/g, (digit) => digits[Number(digit)]!);

/** The number on the "آزاد (…)" chip, read from its Persian digits. */
async function freeCount(page: Page): Promise<number> {
  const chip = page.getByText(/^آزاد \([۰-۹٬]+\)$/);
  await chip.waitFor();
  const shown = (await chip.textContent()) ?? '';
  // Letters, brackets and the ٬ separator go first, then the digits are mapped: «آزاد (۱٬۲۰۳)»
  // becomes ۱۲۰۳ and then 1203.
  return Number(
    shown.replace(/[^۰-۹]/g, '').replace(/[۰-۹]/g, (digit) => String(digits.indexOf(digit))),
  );
}

async function search(page: Page, text: string) {
  // Listening starts before the typing; an answer that came in before the wait began would be
  // missed. The URL is decoded so that the plain text can be compared.
  const answer = page.waitForResponse((response) =>
    decodeURIComponent(response.url()).includes(`search=${text}`),
  );
  await page.getByPlaceholder('جستجوی کد یا سری چاپ').fill(text);
  await answer;
}

describe('the printed labels in the browser', () => {
  afterEach(() => app.close());

  it('adds three typed codes to the free ones and releases a label from its vehicle', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, staffMobile);
    await page.goto('/auto-service');
    await page
      .getByText('QR Codeهای چاپ\u200cشده', {
        exact: true,
      })
      .click();
    await page.waitForURL('**/auto-service/qr-codes');

    await search(page, 'SV2000');
    const before = await freeCount(page);
    await page.getByText('افزودن کد').click();
    // The codes are split by a line break and by a Persian comma, and one is in lower case; the
    // button must still count three.
    await page.getByLabel('کدها', { exact: true }).fill('SV20001\nsv20002، SV20003');
    await page.getByRole('button', { name: 'ثبت ۳ کد' }).click();
    await page
      .getByText(/کد افزوده شد|افزوده شد/)
      .first()
      .waitFor();
    await page.getByLabel('کدها', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(`آزاد (${persianDigits(before + 3)})`, { exact: true }).waitFor();

    await search(page, 'SV10059');
    await page.getByTestId('qr-tile').filter({ hasText: 'روی خودرو' }).click();
    await page.getByText('آزاد کردن کد').click();
    await page.getByText('کد از روی «سمند LX» برداشته می‌شود', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'آزاد کن' }).click();
    await page.getByText('کد SV10059 آزاد شد').waitFor();
    expect(app.problems.filter((problem) => !problem.includes('404'))).toEqual([]);
  });
});
