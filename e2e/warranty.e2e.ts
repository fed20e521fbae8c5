/*
 * Covers two ways to a warranty card in a real browser: a visitor's lookup by serial and mobile
 * number, and a signed-in buyer's paged list that leads on to the same lookup. The helpers reach
 * the browser through the module's `app`, which each test sets first and `afterEach` closes. Waits
 * for a response are created before the action that triggers it and awaited afterwards, so a quick
 * answer is not missed.
 */
import type { Page, Response } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';
import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// Seeded buyers: Sara's card is looked up without signing in; Kian is this journey's own
// customer (see server/README.md), as Sara's sign-ins are spent by other journeys.
const buyer = '09123456789';
const cardHolder = '09120000270';
const lookupButton = 'مشاهدهٔ کارت ضمانت';

let app: OpenedApp;
/**
 * A function, because `app` is still undefined when the module loads and changes with each test.
 */
const page = (): Page => app.page;

const box = (name: string) => page().getByLabel(`شماره سریال، ${name}`, { exact: true });
/**
 * The method is checked too, because the form's own page address also ends in /authenticity.
 */
const isLookup = (response: Response) =>
  response.request().method() === 'POST' &&
  new URL(response.url()).pathname.endsWith('/authenticity');

/** The next answer of the card list for `pageNumber`. */
const cardsPage = (pageNumber: number) =>
  page().waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname.endsWith('/warranties') && url.searchParams.get('page') === String(pageNumber)
    );
  });

describe('warranty cards in the browser', () => {
  afterEach(() => app.close());

  it('a visitor checks a tyre by its three-part serial and the buyer mobile, and an incomplete serial sends nothing', async () => {
    app = await openApp('/authenticity');
    await box('بخش اول').fill('IT');
    // Typed in Persian digits, yet the card below is expected to show the serial as 04230 in Latin
    // ones.
    await box('بخش میانی').fill('۰۴۲۳۰');
    await box('بخش پایانی').fill('B-33');
    await page().getByLabel('شماره موبایل خریدار', { exact: true }).fill(buyer);
    const answer = page().waitForResponse(isLookup);
    await page().getByRole('button', { name: lookupButton }).click();
    const card = (await (await answer).json()) as { expiryWeek: number; expiryYear: number };

    await page().getByText('کارت ضمانت‌نامه').waitFor();
    await page().getByText('سارا محمدی', { exact: true }).waitFor();
    await page().getByText('IT 04230 B-33', { exact: true }).waitFor();
    await page()
      .getByText(
        `هفته ${Persian.formatNumber(card.expiryWeek)}، سال ${Persian.toPersianDigits(card.expiryYear)}`,
        { exact: true },
      )
      .waitFor();

    // Counting starts after the successful lookup, so that request is left out.
    let sent = 0;
    page().on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/authenticity')) sent += 1;
    });
    await box('بخش پایانی').fill('');
    await page().getByRole('button', { name: lookupButton }).click();
    // The message proves the tap was handled; checking the count before it could pass too early.
    await page().getByText('هر سه بخش شماره سریال را وارد کنید.').waitFor();
    expect(sent).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('the buyer pages through his cards, opens one in a sheet and goes on to the check with his number', async () => {
    app = await openApp('/login');
    await signIn(page(), cardHolder);
    const first = cardsPage(1);
    await page().goto('/warranties');
    await first;
    await page().getByText('کارت ضمانت‌نامه').first().waitFor();
    // Compact cards: no buyer on them.
    expect(await page().getByText('نام و نام خانوادگی خریدار').count()).toBe(0);

    // Both waits start before the first scroll, since the list may ask for page 3 soon after page
    // 2 arrives.
    const second = cardsPage(2);
    const third = cardsPage(3);
    await scrollList(page(), 'warranty-cards', 5000);
    await second;
    await scrollList(page(), 'warranty-cards', 5000);
    const { items } = (await (await third).json()) as { items: { serialNumber: string }[] };
    const last = items.at(-1);
    // `at(-1)` is undefined for an empty page; throwing here names the cause instead of leaving a
    // later wait to time out.
    if (!last) throw new Error('the third page is empty');
    await scrollList(page(), 'warranty-cards', 5000);
    // The exact match needs the serial in the same form the card prints, hence `isolateLtr`.
    const lastCard = page().getByText(Persian.isolateLtr(last.serialNumber), { exact: true });
    await lastCard.waitFor();

    await lastCard.click();
    const sheet = page().getByTestId('warranty-sheet');
    await sheet.getByText('نام و نام خانوادگی خریدار').waitFor();
    await sheet.getByText('کیان صالحی', { exact: true }).waitFor();
    // A tap above the sheet lets it go.
    await page()
      .getByTestId('warranty-sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    // The sheet must have left the document before the next tap is aimed at the list behind it.
    await sheet.waitFor({ state: 'detached' });

    await page().getByRole('button', { name: 'اصالت‌سنجی تایر' }).first().click();
    await page().waitForURL('**/authenticity');
    expect(await page().getByLabel('شماره موبایل خریدار', { exact: true }).inputValue()).toBe(
      cardHolder,
    );
    expect(app.problems).toEqual([]);
  });
});
