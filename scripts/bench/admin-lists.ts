/*
 * Measures two things about the admin lists: which order-list requests go out while a search is
 * typed, and how soon the product list draws when opened cold. One sign-in supplies the stored
 * state for both parts. The typing runs once in a single context, while the product list is loaded
 * `runs` times, each in its own context. The printer then sets the median load against a baseline
 * page's frames, which the caller measures.
 */
import { recordUntilQuiet, signedInStorage } from './account-tab';
import type { NewContext } from './cached-screens';
import { unthrottled } from './network-profiles';
import { measureLoad } from './page-load';
import { table } from './report';
import { summarize } from './stats';

// Six characters typed into the order search, 100 ms a key: well inside the 400 ms pause.
const typed = '۰۹۱۲۴۴';
const keyDelayMs = 100;

export interface AdminListFigures {
  /** The order-list requests of typing the search, in the order sent. */
  searchRequests: string[];
  /** First frames of the product list opened at its address, signed in, in ms. */
  productsFirstFrameMs: number[];
}

export async function measureAdminLists(
  newContext: NewContext,
  origin: string,
  staff: { mobile: string; code: string },
  runs: number,
): Promise<AdminListFigures> {
  const storage = await signedInStorage(newContext, origin, staff);
  const context = await newContext(storage);
  let searchRequests: string[];
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/admin/orders`);
    // Recording starts only after the order count is drawn, which keeps the requests needed to
    // show it out of the search's figures.
    await page.getByText(/^[۰-۹٬]+ سفارش$/).waitFor();
    const field = page.getByPlaceholder('شمارهٔ سفارش، موبایل یا نام مشتری');
    // The recorder waits for 1,500 ms without a request, longer than the search's 400 ms pause, so
    // a request sent after the last key is still caught. The filter drops other API reads.
    searchRequests = (
      await recordUntilQuiet(page, () => field.pressSequentially(typed, { delay: keyDelayMs }))
    ).filter((line) => line.startsWith('GET /admin/orders'));
  } finally {
    await context.close();
  }
  const productsFirstFrameMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new context starts with an empty HTTP cache, so no run gains from the one before; only the
    // sign-in state carries over.
    const fresh = await newContext(storage);
    try {
      const target = {
        url: `${origin}/admin/products`,
        readySelector: '[data-testid^="admin-product-"]',
      };
      productsFirstFrameMs.push((await measureLoad(fresh, target, unthrottled)).firstFrame);
    } finally {
      await fresh.close();
    }
  }
  return { searchRequests, productsFirstFrameMs };
}

export function printAdminListRows(figures: AdminListFigures, baselineFirstFrameMs: number[]): void {
  // Repeated requests are not merged: the same line sent twice gives two rows of 1.
  console.log(
    `\n${table(
      [`typing "${typed}" at ${keyDelayMs} ms a key in the order list: requests`, 'sent'],
      figures.searchRequests.length === 0
        ? [['none', '0']]
        : figures.searchRequests.map((line) => [line, '1']),
    )}`,
  );
  // `summarize` throws on an empty series, so both need at least one run. Medians of 300 and 120
  // ms print a ratio of 2.50.
  const products = summarize(figures.productsFirstFrameMs).median;
  const baseline = summarize(baselineFirstFrameMs).median;
  console.log(
    `\n${table(
      ['first frame, median (unthrottled, cold)', 'ms'],
      [
        ['the product list, signed in', products.toFixed(0)],
        ['the bare baseline page', baseline.toFixed(0)],
        ['product list over baseline', (products / baseline).toFixed(2)],
      ],
    )}`,
  );
}
