import type { Page } from 'playwright-core';

/** Signs a customer in through the two sign-in steps; the app lands on the account tab with its snack. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  await page.waitForURL('**/login/otp');
  await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');
  await page.waitForURL('**/account');
}
