import type { Page } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';
import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// This journey owns the favourites of the seeded customer who has 25.
const favouritesOwner = '09123456789';
const newCustomer = '09120000791';
const removeLabel = 'حذف از علاقه‌مندی‌ها';
// The error view's title for a back end out of reach (the offline bar says more).
const offlineErrorTitle = 'اینترنت در دسترس نیست';

interface SavedRow {
  productId: number;
  name: string;
}

/** A name as the row shows it, its tyre size isolated left to right. */
const shown = (row: SavedRow) => page().getByText(Persian.isolateLtr(row.name), { exact: true });

let app: OpenedApp;
const page = (): Page => app.page;

/** The rows of the next answer to a GET of the favourites' `pageNumber`. */
function nextPage(pageNumber: number): Promise<SavedRow[]> {
  return page()
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        response.request().method() === 'GET' &&
        url.pathname.endsWith('/favorites') &&
        url.searchParams.get('page') === String(pageNumber)
      );
    })
    .then(async (response) => ((await response.json()) as { items: SavedRow[] }).items);
}

const scrollFavourites = (dy: number) => scrollList(page(), 'saved-products', dy);

describe('favourites and history in the browser', () => {
  afterEach(() => app.close());

  it('lists the favourites page by page, takes one off for good, and shows them cached offline', async () => {
    app = await openApp('/login');
    await signIn(page(), favouritesOwner);
    const firstPage = nextPage(1);
    await page().goto('/favorites');
    const rows = await firstPage;
    expect(rows).toHaveLength(20);
    await shown(rows[0]!).waitFor();

    // Near the end of the first page the next one is asked for, and its rows follow.
    const secondPage = nextPage(2);
    await scrollFavourites(5000);
    await shown(rows[19]!).waitFor();
    const more = await secondPage;
    expect(more).toHaveLength(5);
    await scrollFavourites(5000);
    await shown(more[4]!).waitFor();

    await scrollFavourites(-20000);
    const first = rows[0]!;
    const card = page()
      .getByRole('button')
      .filter({ has: shown(first) });
    await card.getByRole('button', { name: removeLabel }).click();
    await shown(first).waitFor({ state: 'detached' });
    await scrollFavourites(20000);
    await shown(more[4]!).waitFor();
    await scrollFavourites(-20000);
    await shown(rows[1]!).waitFor();
    expect(await shown(first).count()).toBe(0);

    // Out of reach, the first page shows as it was cached when the page was opened.
    await app.context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page().reload();
    await shown(first).waitFor();
    await shown(rows[1]!).waitFor();
    expect(await page().getByText(offlineErrorTitle, { exact: true }).count()).toBe(0);
  });

  it('tells a new customer they have seen no product yet', async () => {
    app = await openApp('/login');
    await signIn(page(), newCustomer);
    await page().goto('/history');
    await page().getByText('هنوز محصولی ندیده‌اید').waitFor();
    expect(app.problems).toEqual([]);
  });
});
