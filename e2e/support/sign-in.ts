import { mkdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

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
  await oneSignInAtATime(mobile, async () => {
    await page.getByPlaceholder('09xxxxxxxxx').fill(mobile);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    await page.waitForURL('**/login/otp');
    await page.getByLabel('کد تأیید').fill(code);
    await page.waitForURL('**/account');
  });
}

/**
 * Runs one sign-in of `mobile` at a time across the test workers. Journeys in
 * parallel that sign in the same seeded customer would otherwise race: a second
 * code request replaces the first one's code, and the first verification spends it.
 */
export async function oneSignInAtATime(mobile: string, signInSteps: () => Promise<void>) {
  // One back end per run, so its address names this run's locks.
  const run = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:0').port;
  const lock = path.join(os.tmpdir(), `sorelvan-e2e-${run}-sign-in-${mobile}`);
  const giveUpAt = Date.now() + 60_000;
  // mkdir either makes the folder or fails because it is there: a lock across processes.
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch (error) {
      // Not `instanceof Error`: the test environment's Error is another realm's.
      const taken = (error as { code?: unknown } | null)?.code === 'EEXIST';
      if (!taken || Date.now() > giveUpAt) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    await signInSteps();
  } finally {
    await rm(lock, { recursive: true, force: true });
  }
}
