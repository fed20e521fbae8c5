/*
 * Runs the scripts that put a site page into app mode against small hand-written pages, and checks
 * the result mostly through computed styles. `openFixture` answers every address of the made-up
 * origin with the given body, so the path changes only what the script reads from the location. It
 * leaves its browser context in the shared `context`, which `afterEach` closes. The scripts then
 * go in through `run`, or through `evaluate` where a script tag would not serve.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  chromeScript,
  contrastScript,
  _themeScript,
} from '../src/features/web-page/app-mode-scripts';

// A made-up origin: the pages are handed out by the test itself, never fetched.
const fixtureOrigin = 'https://shop.test';

/**
 * `main` carries inline spacing of 80px and 20px so that the script's 12px and 0px can be told
 * from the starting state.
 */
const chrome = `
<div id="site-start-loader">loader</div>
<div class="site-announcement-bar">bar</div>
<div id="site-scroll-progress"></div>
<header id="site-header-shell">header</header>
<div id="header-overlay"></div>
<main style="padding-top: 80px; margin-top: 20px">content</main>
<section class="trust-section">trust</section>
<footer>footer</footer>
<div id="mobile-header-bottom">menu</div>`;

/**
 * The first profile card sits two levels inside a `col-span-12` column, the second directly in a
 * plain parent; the script is expected to treat them differently.
 */
const accountBlocks = `
<div class="un-user-header">user</div>
<aside class="user-pinned-notification">pinned</aside>
<div class="col-span-12" id="card-column"><div><div class="user-profile-mobile">card</div></div></div>
<div id="bare-parent"><div class="user-profile-mobile">second card</div></div>`;

/**
 * By the WCAG formula the grey on white has a ratio of about 1.8 and the dim text on dark about
 * 1.4, while the fine one has about 14. The last two paragraphs are hard to read as well but must
 * keep their colours.
 */
const contrast = `
<main>
  <div style="background: #ffffff"><p id="grey-on-white" style="color: #c0c0c0">grey</p></div>
  <div style="background: #1f2937"><p id="dim-on-dark" style="color: #374151">dim</p></div>
  <div style="background: #1f2937"><p id="fine-on-dark" style="color: #f9fafb">fine</p></div>
  <p id="faint" style="color: rgba(200, 200, 200, 0.3)">faint</p>
  <div style="background-image: linear-gradient(#ffffff, #ffffff)"><p id="over-picture" style="color: #eeeeee">picture</p></div>
  <div id="late"></div>
</main>`;

let context: BrowserContext | undefined;

afterEach(() => context?.close());

/** Opens `path` of the fixture site, whose every page is `body`. */
async function openFixture(path: string, body: string, { clock = false } = {}): Promise<Page> {
  // A new context starts with empty local storage, so a theme stored by one test cannot reach the
  // next.
  context = await browser.newContext();
  await context.route(`${fixtureOrigin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><title>t</title></head><body>${body}</body></html>`,
    }),
  );
  const page = await context.newPage();
  // The fake clock is installed before the page loads, so the page's timers are created on it. It
  // keeps running during the load and is then moved to 08:01:00 and stopped; the minute's margin
  // keeps that target ahead of the time already passed.
  const start = new Date('2025-03-21T08:00:00Z');
  if (clock) await page.clock.install({ time: start });
  await page.goto(`${fixtureOrigin}${path}`);
  // From here time moves only when the test says so.
  if (clock) await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  return page;
}

const run = (page: Page, script: string) => page.addScriptTag({ content: script });

/**
 * `$eval` rejects when nothing matches, so a missing element fails the test and is not taken for a
 * hidden one.
 */
const display = (page: Page, selector: string) =>
  page.$eval(selector, (element) => getComputedStyle(element).display);

/**
 * Computed colours come back in rgb form: #1f2937 reads as rgb(31, 41, 55).
 */
const colour = (page: Page, selector: string) =>
  page.$eval(selector, (element) => getComputedStyle(element).color);

describe('app mode in a page', () => {
  it('hides the chrome with one style element however often it runs, and fits the page', async () => {
    const page = await openFixture('/', chrome);
    await run(page, chromeScript);
    // The second run must find the style element left by the first and add no other.
    await run(page, chromeScript);
    expect(await page.locator('#sorelvan-app-style').count()).toBe(1);
    for (const selector of [
      '#site-start-loader',
      '.site-announcement-bar',
      '#site-scroll-progress',
      '#site-header-shell',
      '#header-overlay',
      '.trust-section',
      'footer',
      '#mobile-header-bottom',
    ]) {
      expect(await display(page, selector)).toBe('none');
    }
    expect(await page.$eval('main', (m) => getComputedStyle(m).paddingTop)).toBe('12px');
    expect(await page.$eval('main', (m) => getComputedStyle(m).marginTop)).toBe('0px');
    // The priority is read from the inline style, and is empty both for a property that is not set
    // and for one set without `!important`.
    expect(await page.$eval('main', (m) => m.style.getPropertyPriority('min-height'))).toBe('');
    expect(await page.$eval('body', (b) => b.style.getPropertyPriority('padding-top'))).toBe(
      'important',
    );
  });

  it('puts its style on the root element of a page without a head', async () => {
    const page = await openFixture('/', chrome);
    await page.evaluate(() => document.head.remove());
    // `run` would fail here: `addScriptTag` appends its element to the head, which has just been
    // removed.
    await page.evaluate(chromeScript);
    expect(await page.$eval('#sorelvan-app-style', (s) => s.parentElement?.tagName)).toBe('HTML');
    expect(await display(page, '#site-header-shell')).toBe('none');
  });

  // The path is matched without regard to case, the dashboard is an exception, and /accounts/x
  // shows that a shared prefix is not enough: the segment must be `account` itself.
  it.each([
    ['/account/orders', 'none'],
    ['/ACCOUNT/Profile', 'none'],
    ['/account/dashboard', 'block'],
    ['/accounts/x', 'block'],
  ])('on %s shows the user blocks as %s', async (path, shown) => {
    const page = await openFixture(path, accountBlocks);
    await run(page, chromeScript);
    expect(await display(page, '.un-user-header')).toBe(shown);
    expect(await display(page, 'aside.user-pinned-notification')).toBe(shown);
    // The card's column goes, or its parent when it has none; the second card stays.
    expect(await display(page, '#card-column')).toBe(shown);
    expect(await display(page, '#bare-parent')).toBe('block');
  });

  it('gives the site the dark theme and takes it away again, storing the choice', async () => {
    const page = await openFixture('/', chrome);
    await run(page, _themeScript(true));
    expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    await run(page, _themeScript(false));
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(
      false,
    );
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');
  });

  it('sets the class even where the page may not store anything', async () => {
    context = await browser.newContext();
    const page = await context.newPage();
    // A page of no origin: its local storage throws.
    await page.setContent('<p>x</p>');
    // `evaluate` rejects if the script throws, so this also requires the script to survive the
    // storage error.
    await page.evaluate(_themeScript(true));
    expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
  });

  it('recolours text of too little contrast, now and again 1.5 s later, but never faint text or text over a picture', async () => {
    const page = await openFixture('/', contrast, { clock: true });
    await run(page, contrastScript);
    expect(await colour(page, '#grey-on-white')).toBe('rgb(31, 41, 55)');
    expect(await colour(page, '#dim-on-dark')).toBe('rgb(229, 231, 235)');
    expect(await colour(page, '#fine-on-dark')).toBe('rgb(249, 250, 251)');
    expect(await colour(page, '#faint')).toBe('rgba(200, 200, 200, 0.3)');
    expect(await colour(page, '#over-picture')).toBe('rgb(238, 238, 238)');

    // Added after the first pass, with the clock stopped, so only the later pass can recolour it.
    await page.evaluate(() => {
      const late = document.getElementById('late')!;
      late.innerHTML = '<span id="late-text" style="color: #f0f0f0">late</span>';
    });
    // 1,499 ms leaves the text as it was, and one more millisecond reaches the 1,500 ms pass;
    // together they pin the delay exactly.
    await page.clock.runFor(1_499);
    expect(await colour(page, '#late-text')).toBe('rgb(240, 240, 240)');
    await page.clock.runFor(1);
    expect(await colour(page, '#late-text')).toBe('rgb(31, 41, 55)');
  });

  it('reads a page without a main element in its body, and a transparent page as white', async () => {
    // No element sets a background here. Taken as white, the page gives #d0d0d0 a ratio of about
    // 1.5, so the text turns dark.
    const page = await openFixture('/', '<p id="bare" style="color: #d0d0d0">bare</p>');
    await run(page, contrastScript);
    expect(await colour(page, '#bare')).toBe('rgb(31, 41, 55)');
  });
});
