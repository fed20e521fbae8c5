/*
 * Drives the app's viewer, which shows the shop's site in a frame under a cover, and checks both
 * the framed page and the address of the app around it. Network conditions are staged with routes
 * on the browser context: one test holds the site's home back, the other refuses the site and then
 * the back end too. `waitForReveal` tells when the cover has cleared, and `siteFrame` finds the
 * frame currently shown.
 */
import type { Frame, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';

const viewerLocation = `/web?path=${encodeURIComponent('/')}&title=${encodeURIComponent('سورلوان')}`;
// The app asks the back end this often whether it is back, while offline.
const probeInterval = 6_000;

/**
 * Read on use, so a missing variable fails the test that needs it with a clear message.
 */
function siteUrl(): string {
  const url = process.env.E2E_SITE_URL;
  if (!url) throw new Error('E2E_SITE_URL is not set: run the browser tests through Jest.');
  return url;
}

/** The frame showing the site's page, once its page has loaded. */
async function siteFrame(page: Page): Promise<Frame> {
  // Call this again after the app leaves the viewer and returns: a `Frame` kept from before
  // belongs to an iframe that may be gone.
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the viewer shows no frame');
  await frame.waitForLoadState('load');
  return frame;
}

const cover = (page: Page) => page.getByTestId('web-page-cover');

async function waitForReveal(page: Page) {
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="web-page-cover"]');
      // A missing cover counts as not yet revealed, and so does one part way through a fade, whose
      // computed opacity is still above 0.
      return element !== null && getComputedStyle(element).opacity === '0';
    },
    undefined,
    { timeout: 10_000 },
  );
}

describe('the web page viewer in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('shows the site under its cover in app mode, and keeps its links in the app', async () => {
    app = await openApp('/home');
    const { page, context } = app;
    // The site's home waits until the cover has been seen.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver before the
    // route can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern is the home address alone, without a wildcard, so other requests to the site are
    // not held.
    await context.route(`${siteUrl()}/`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(viewerLocation);

    await page.getByText(/^[۰-۹]+٪$/).waitFor();
    // Must be read before `release()`: while the site's home is held, the cover cannot clear
    // because of it.
    expect(await cover(page).evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    release();
    await waitForReveal(page);

    const frame = await siteFrame(page);
    // A style element is never visible, so the default wait would time out.
    await frame.waitForSelector('#sorelvan-app-style', { state: 'attached' });
    for (const chrome of ['#site-header-shell', 'footer', '.site-announcement-bar']) {
      expect(await frame.$eval(chrome, (e) => getComputedStyle(e).display)).toBe('none');
    }
    expect(await frame.evaluate(() => localStorage.getItem('theme'))).toBe('light');
    expect(await frame.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(
      false,
    );

    // Signed out, the notifications end on the sign-in page.
    await frame.getByRole('link', { name: 'همهٔ پیام‌ها' }).click();
    // The link was tapped inside the frame, yet it is the outer page's address that must change.
    await page.waitForURL('**/login');
    await page.getByText('ورود | ثبت‌نام').waitFor();
    await page.goBack();
    await page.waitForURL('**/web?**');

    await (await siteFrame(page)).getByRole('link', { name: 'لاستیک سواری ۲۰۵/۵۵R16' }).click();
    await page.waitForURL('**/product/45');
    await page.goBack();
    await page.waitForURL('**/web?**');

    // The site's logo leads home; the viewer opened alone gives way to the app's home.
    await (
      await siteFrame(page)
    )
      .locator('#site-logo')
      .evaluate((logo: HTMLElement) => logo.click());
    await page.waitForURL('**/home');
    expect(app.problems).toEqual([]);
  });

  it('tells a site that does not answer from a lost connection, and reloads once both are back', async () => {
    app = await openApp('/home');
    const { page, context } = app;
    const base = process.env.E2E_BASE_URL ?? '';
    const site = `${siteUrl()}/**`;
    const backEnd = [`${base}/api/**`, `${base}/health/**`];
    // Only the site is refused at first. With the back end still answering, the viewer blames the
    // site; once both are refused, the retry must report the connection instead.
    await context.route(site, (route) => route.abort('connectionrefused'));
    await page.goto(viewerLocation);
    await page.getByText('سایت فعلاً در دسترس نیست؛ کمی بعد دوباره تلاش کنید.').waitFor();

    for (const pattern of backEnd) {
      await context.route(pattern, (route) => route.abort('connectionrefused'));
    }
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page
      .getByText('اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار باز می‌شود.')
      .waitFor();

    // The site is restored before the back end, so the reload set off by a successful probe finds
    // the site answering. The wait below allows 10 s: up to 6 s until the next probe and 4 s for
    // what follows.
    await context.unroute(site);
    for (const pattern of backEnd) await context.unroute(pattern);
    // No tap: the next probe finds the back end, and the page loads again by itself.
    await page
      .getByText('اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار باز می‌شود.')
      .waitFor({ state: 'detached', timeout: probeInterval + 4_000 });
    await waitForReveal(page);
    const frame = await siteFrame(page);
    await frame.getByText('به سورلوان خوش آمدید').waitFor();
  });
});
