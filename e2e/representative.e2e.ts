/*
 * Takes the page at /representative through a real browser as a dealer with data, a dealer without
 * any, a customer who is no dealer and a signed-out visitor. Each test stores its own opened app
 * in the shared `app`, and `page`, `text` and `requestCard` read it when called, so they work only
 * once `openApp` has resolved. `afterEach` then closes that app's context.
 */
import type { Page } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';
import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// Read only: the staff dealer is shared with other journeys.
const staffDealer = '09127654321';
const emptyDealer = '09151112233';
const customer = '09123456789';

let app: OpenedApp;
const page = (): Page => app.page;
const text = (shown: string) => page().getByText(shown, { exact: true });
/**
 * The exact match in `text` matters: by substring, the label of request ۱ would also match ۱۰ to
 * ۱۴.
 */
const requestCard = (id: number) => text(`درخواست #${Persian.toPersianDigits(String(id))}`);

describe('the dealer panel in the browser', () => {
  afterEach(() => app.close());

  it('shows the staff dealer his figures, four lists and all fourteen requests as he scrolls', async () => {
    app = await openApp('/login');
    await signIn(page(), staffDealer);
    await page().goto('/representative');
    for (const label of ['لیست‌های فعال', 'لیست‌های ثبت‌شده', 'در جریان بررسی', 'جمع درخواست‌ها']) {
      await text(label).waitFor();
    }
    await text('۴ لیست').waitFor();
    await text('۱۴ درخواست').waitFor();
    await text('۵ کالا • اعتبار: ۱۴۰۵/۱۲/۲۹').waitFor();
    await text('۲ کالا • اعتبار: بدون محدودیت').waitFor();

    // The list keeps only what is near the screen: note each card as it comes by.
    const seen = new Set<number>();
    // At most 40 steps of 300 pixels, so 12,000 in all, ending early once 14 ids are seen.
    // `isVisible` does not wait, so the pause after each scroll gives new cards time to show.
    for (let step = 0; step < 40 && seen.size < 14; step++) {
      for (let id = 1; id <= 14; id++) {
        if (!seen.has(id) && (await requestCard(id).isVisible())) seen.add(id);
      }
      await scrollList(page(), 'representative-panel', 300);
      await page().waitForTimeout(150);
    }
    // The set holds ids in the order they were seen, and a sort without the comparator would put
    // 10 before 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(app.problems).toEqual([]);
  });

  it('shows a dealer with nothing yet both empty notes and no figures', async () => {
    app = await openApp('/login');
    await signIn(page(), emptyDealer);
    await page().goto('/representative');
    await text('در حال حاضر لیست قیمت فعالی برای نمایندگان ثبت نشده است.').waitFor();
    await text('هنوز درخواستی ثبت نکرده‌اید.').waitFor();
    // `count` does not wait, so it comes after both notes have shown.
    expect(await text('لیست‌های فعال').count()).toBe(0);
  });

  it('tells a customer who is no dealer that the panel is for active dealers', async () => {
    app = await openApp('/login');
    await signIn(page(), customer);
    await page().goto('/representative');
    await text('پنل نمایندگان فقط برای نمایندگان فعال است.').waitFor();
  });

  it('asks a signed-out visitor to sign in first', async () => {
    app = await openApp('/representative');
    await page().waitForURL('**/login');
  });
});
