/*
 * Drives the app's video page in a real browser: playback with the app's own controls, an embedded
 * page, a file that cannot play, and the page opened with no video chosen. Each test stores its
 * opened app in the shared `app`, which `afterEach` closes. Where a video is needed, `openVideo`
 * starts from the home page and taps a card, so it can be called again from wherever the last
 * video left the page.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Owned by this journey (see server/README.md): a customer nobody else signs in.
const mobile = '09120000240';

/** The seconds the page's player stands at. */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Each Persian digit becomes its index in the ten-digit string, so '۰۰:۰۴' gives '00:04'; other
 * characters pass through unchanged.
 */
const toLatinDigits = (text: string) =>
  text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

/** The home page's video card of `title`, tapped. */
async function openVideo(page: Page, title: string) {
  await page.goto('/home');
  const card = page.getByRole('button', { name: title });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForURL('**/video');
}

describe('the video player in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('plays the shop video with its own controls: pause, seek, full screen and back', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, mobile);
    await openVideo(page, 'نصب و بالانس لاستیک در سورلوان');

    // The position passes a second of the fixture, in Persian digits.
    await page.getByText('۰۰:۰۲').first().waitFor({ timeout: 15_000 });
    expect(
      await page.locator('video').evaluate((video) => (video as HTMLVideoElement).controls),
    ).toBe(false);
    await page.getByLabel('توقف', { exact: true }).click();
    // The button takes the play label once the pause has landed, so the position is read only
    // after that.
    await page.getByLabel('پخش', { exact: true }).waitFor();
    const paused = await videoTime(page);
    await page.waitForTimeout(600);
    // One decimal of precision allows a drift under 0.05 s, while a player still running would
    // have moved about 0.6 s.
    expect(await videoTime(page)).toBeCloseTo(paused, 1);

    // The bar runs left to right: its middle is the middle of the 8 s fixture.
    const bar = await page.getByTestId('seek-bar').boundingBox();
    if (bar === null) throw new Error('no seek bar');
    // Pressed at 20% (1.6 s) and released at 50% (4 s); `steps` sends moves in between, so the bar
    // sees a drag and not one jump.
    await page.mouse.move(bar.x + bar.width * 0.2, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.5, bar.y + bar.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const at = document.querySelector('video')?.currentTime ?? 0;
      return at > 3.5 && at < 4.5;
    });
    const shown = toLatinDigits(await page.getByTestId('video-overlay').innerText());
    // A position between 3.5 and 4.5 s, cut to whole seconds, reads 3 or 4.
    expect(shown).toMatch(/00:0[34]/);

    // Labels match by substring and the exit label contains this one, so this locator is used only
    // before full screen is entered.
    await page.getByLabel('تمام‌صفحه').click();
    await page.getByLabel('خروج از تمام‌صفحه').waitFor();
    expect(await page.getByTestId('video-top-bar').count()).toBe(0);
    await page.getByLabel('خروج از تمام‌صفحه').click();
    await page.getByTestId('video-top-bar').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('shows an embed page in a frame, and a missing file as the failed view', async () => {
    app = await openApp('/home');
    const { page } = app;
    await openVideo(page, 'سایز لاستیک خودرویتان را پیدا کنید');
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/media\/video-embed\.html$/);
    await page
      .frameLocator('iframe')
      .locator('video')
      .waitFor({ state: 'attached', timeout: 15_000 });

    await openVideo(page, 'آشنایی با شاخص سرعت و بار');
    await page.getByText('پخش این ویدیو در برنامه ممکن نشد.').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'پخش در برنامهٔ دیگر' }).waitFor();
  });

  it('opened again without its video says so, with nothing to hand over', async () => {
    app = await openApp('/video');
    const { page } = app;
    await page.getByText('پخش این ویدیو در برنامه ممکن نشد.').waitFor();
    expect(await page.getByText('ویدیو', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'پخش در برنامهٔ دیگر' }).count()).toBe(0);
  });
});
