/*
 * Measures where the snack bar lies, using the message that follows a sign-in as the sample. One
 * test compares it with the tab bar on a shell page, the other with the viewport's bottom edge on
 * the code page. Both need the message still up when they measure.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

const signedIn = 'با موفقیت وارد شدید';

/** The snack bar's own box, not the full-width strip the kit lays it in. */
async function snackBox(page: Page) {
  const box = await page.getByTestId('app-snack').boundingBox();
  if (!box) throw new Error('the snack bar is not on the screen');
  return box;
}

describe('snack bars in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('sit above the tab bar on a shell page, which stays tappable', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, '09120000781');
    await page.getByText(signedIn).waitFor();
    const tabs = await page.getByTestId('shell-navigation-bar').boundingBox();
    expect(tabs).not.toBeNull();
    const snack = await snackBox(page);
    // Boxes are measured from the top of the viewport, so y plus height is the lower edge, and a
    // smaller value is higher up.
    expect(snack.y + snack.height).toBeLessThanOrEqual(tabs!.y);

    await page.getByRole('tab', { name: 'فروشگاه' }).click();
    await page.waitForURL('**/products');
    expect(await page.getByText(signedIn).isVisible()).toBe(true);
    expect(app.problems).toEqual([]);
  });

  it('sit at the bottom edge on a full-screen page', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, '09120000782');
    await page.getByText(signedIn).waitFor();
    // Back to the code step, a page over the shell, while the snack is still up.
    await page.goBack();
    // Until the tab bar is gone the snack may still be placed above it.
    await page.getByTestId('shell-navigation-bar').waitFor({ state: 'detached' });
    const viewport = page.viewportSize()!;
    const snack = await snackBox(page);
    // On the default phone viewport, 844 high, the lower edge must lie past 820 and no further
    // than 844.
    expect(snack.y + snack.height).toBeGreaterThan(viewport.height - 24);
    expect(snack.y + snack.height).toBeLessThanOrEqual(viewport.height);
  });
});
