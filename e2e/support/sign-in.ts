import type { Page } from 'playwright-core';

export const firstRule = 'با ثبت‌نام و خرید از سورلوان';

/** Types the number, accepts the rules in their sheet and asks for the code. */
export async function askForCode(page: Page, mobile: string) {
  await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
  const request = page.getByRole('button', { name: 'دریافت کد تأیید' });
  expect(await request.isDisabled()).toBe(true);

  await page.getByRole('link', { name: 'قوانین' }).click();
  await page.getByText(firstRule, { exact: false }).waitFor();
  await page.getByText('تائید قوانین').click();
  await page.getByText(firstRule, { exact: false }).waitFor({ state: 'detached' });
  // Confirming the rules ticks the box, which lets the request go.
  await request.click();
  await page.waitForURL('**/login/otp');
}

/**
 * Signs `mobile` in from the login page, with the rules' box ticked and the
 * demo back end's fixed code (the test run's unless `code` names another); the app
 * lands on the account tab.
 */
export async function signIn(
  page: Page,
  mobile: string,
  code = process.env.DEMO_OTP_CODE ?? '',
): Promise<void> {
  await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  await page.waitForURL('**/login/otp');
  await page.getByLabel('کد تأیید').fill(code);
  await page.waitForURL('**/account');
}
