/*
 * These tests cover the reading side of the dealer panel: who may see it, how its figures are
 * counted, how requests are paged, and which lists and requests open for whom. They lean on the
 * seeded dealers, so ids and counts are facts of the seed and change with it. Most go through the
 * client of the shop helper; the file test builds the app itself to reach raw headers and paths.
 * The last test checks the seed's own consistency.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens } from '../auth/token-service';
import { dealerMobiles } from '../data/representative/seed';
import { createStore } from '../data/store';
import { seededMobiles, shopApp } from '../testing/shop-app';

const { staff, writer, empty } = dealerMobiles;

describe('the dealer panel of the demo back end', () => {
  it.each([
    '/representative',
    '/representative/requests',
    '/representative/price-lists/1',
    '/representative/requests/1',
  ])('%s needs a bearer token', async (path) => {
    expect((await shopApp().anonymous.get(path)).status).toBe(401);
  });

  // The panel itself answers 200 with a flag, so an app can ask without handling an error, while
  // the paths below it refuse with 403.
  it('tells a customer who is no dealer so, and shows him nothing below the panel', async () => {
    const sara = shopApp().as(seededMobiles.sara);
    expect(await sara.get('/representative')).toEqual({
      status: 200,
      body: { isRepresentative: false, stats: null, priceLists: [] },
    });
    for (const path of [
      '/representative/requests',
      '/representative/price-lists/1',
      '/representative/requests/1',
    ]) {
      expect(await sara.get(path)).toEqual({
        status: 403,
        body: { message: 'این بخش فقط برای نمایندگان فعال است.', code: 'not_representative' },
      });
    }
  });

  it("counts the staff dealer's figures from his lists and requests", async () => {
    const { body } = await shopApp().as(staff).get('/representative');
    expect(body.stats).toEqual({
      activePriceLists: 4,
      submittedPriceLists: 2,
      openRequests: 4,
      // Every request but the rejected and the cancelled one.
      requestsTotal: expect.any(Number),
    });
    // Lists 3 and 4 make up the two submitted ones. List 4 shows that a list can count as
    // submitted with no request to link to, so the flag can't be derived from existingRequestId.
    expect(body.priceLists).toEqual([
      expect.objectContaining({ id: 1, itemsCount: 5, validUntilText: '1405/12/29' }),
      expect.objectContaining({ id: 2, validUntilText: null, hasSubmittedRequest: false }),
      expect.objectContaining({ id: 3, hasSubmittedRequest: true, existingRequestId: 14 }),
      expect.objectContaining({ id: 4, hasSubmittedRequest: true, existingRequestId: null }),
    ]);
  });

  it('adds up the open requests of the total, and leaves out refused ones', async () => {
    const { store, as } = shopApp();
    const dealer = as(staff);
    const before = (await dealer.get('/representative')).body.stats.requestsTotal;
    // This is the record the routes read, so changing its status below shows in the next answer
    // without any route for it.
    const newest = store.representative.requests.find((request) => request.id === 14)!;
    const amount = newest.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
    // Rejecting one request must move both figures: openRequests falls from 4 to 3, and the total
    // loses exactly this request's price times quantity.
    newest.status = 'rejected';
    expect((await dealer.get('/representative')).body.stats).toMatchObject({
      openRequests: 3,
      requestsTotal: before - amount,
    });
  });

  // With 14 requests, page 1 holds ids 14 down to 5 and page 2 the remaining four, which is why
  // hasMore turns false there.
  it('pages the requests ten at a time, newest first, echoing the page', async () => {
    const dealer = shopApp().as(staff);
    const first = (await dealer.get('/representative/requests')).body;
    expect(first).toMatchObject({ page: 1, total: 14, hasMore: true });
    expect(first.items.map((row: { id: number }) => row.id)).toEqual([
      14, 13, 12, 11, 10, 9, 8, 7, 6, 5,
    ]);
    const second = (await dealer.get('/representative/requests?page=2')).body;
    expect(second).toMatchObject({ page: 2, total: 14, hasMore: false });
    expect(second.items.map((row: { id: number }) => row.id)).toEqual([4, 3, 2, 1]);
    // Comparing sets ignores order and repeats: the page must show these four tones and no other.
    expect(new Set(first.items.map((row: { statusTone: string }) => row.statusTone))).toEqual(
      new Set(['warning', 'muted', 'success', 'danger']),
    );
  });

  // Zero, negative, non-numeric and fractional pages are refused, not rounded or moved to page 1.
  it.each(['0', '-1', 'x', '1.5'])('refuses page %s with 422', async (page) => {
    const answer = await shopApp().as(staff).get(`/representative/requests?page=${page}`);
    expect(answer.status).toBe(422);
  });

  it('opens an active list of his own with its lines, whatever their stock', async () => {
    const { body } = await shopApp().as(staff).get('/representative/price-lists/1');
    expect(body).toMatchObject({ id: 1, hasSubmittedRequest: false, existingRequestId: null });
    // Lines with no stock, or less than none, stay in the answer with their raw number; the limit
    // at zero applies only when a request is sent.
    expect(body.items.map((line: { availableQuantity: number }) => line.availableQuantity)).toEqual(
      [20, 5, 1, 0, -3],
    );
    expect(body.items[0]).toMatchObject({ title: expect.stringContaining('لاستیک') });
  });

  // All four cases get the same answer, so a dealer can't tell a list that exists elsewhere from
  // one that doesn't.
  it.each([
    ["another dealer's", staff, 17],
    ['a closed', staff, 5],
    ['an unknown', staff, 999],
    ["the staff dealer's, asked by another dealer,", writer, 1],
  ])('answers %s list with 404', async (_, mobile, id) => {
    const answer = await shopApp().as(mobile).get(`/representative/price-lists/${id}`);
    expect(answer.status).toBe(404);
  });

  it('shows a request with its lines, accounts and receipts, and no one else its', async () => {
    const { as } = shopApp();
    const { body } = await as(staff).get('/representative/requests/12');
    expect(body).toMatchObject({ id: 12, canUploadReceipt: true, isFinal: false });
    expect(body.payments[0]).toMatchObject({
      cardNumber: '6104 3370 1234 5678',
      shebaNumber: expect.stringMatching(/^IR\d{24}$/),
      accountNumber: '1234567890',
    });
    // The last name has no extension, so a receipt's file name can't be relied on to tell its
    // type.
    expect(body.receipts.map((r: { fileName: string }) => r.fileName)).toEqual([
      'رسید واریز.png',
      'رسید بانک ملی.pdf',
      'رسید کارت به کارت',
    ]);
    // Request 12 is the staff dealer's and 15 the writing dealer's; each gets 404 for the other's.
    expect((await as(writer).get('/representative/requests/12')).status).toBe(404);
    expect((await as(staff).get('/representative/requests/15')).status).toBe(404);
  });

  it("serves the staff dealer's receipt and document files to him", async () => {
    const { store } = shopApp();
    const app = createApp({ store });
    // The token must be issued against the same store the app was created with, since the app
    // checks it there.
    const token = issueTokens(store, staff).accessToken;
    const get = (path: string, headers: Record<string, string> = {}) =>
      app.request(`http://127.0.0.1:8080${path}`, {
        headers: { Authorization: `Bearer ${token}`, ...headers },
      });
    const answer = await get(`${apiPrefix}/representative/requests/12`);
    const request = await answer.json();
    const paths = [request.documentPath, ...request.receipts.map((r: { path: string }) => r.path)];
    // Document and receipt paths are requested just as the answer gives them, without adding the
    // API prefix.
    for (const path of paths) expect((await get(path)).status).toBe(200);

    // The request page is cached and revalidated by its tag.
    const tag = answer.headers.get('ETag')!;
    // Without this check a missing tag would only show up as a confusing failure of the 304 below.
    expect(tag).toBeTruthy();
    const again = await get(`${apiPrefix}/representative/requests/12`, { 'If-None-Match': tag });
    expect(again.status).toBe(304);
  });

  it('gives the writing dealer two open lists and a request awaiting receipts', async () => {
    const dealer = shopApp().as(writer);
    const panel = (await dealer.get('/representative')).body;
    expect(panel.priceLists).toEqual([
      expect.objectContaining({ id: 17, hasSubmittedRequest: false }),
      expect.objectContaining({ id: 18, hasSubmittedRequest: false }),
    ]);
    expect((await dealer.get('/representative/requests/15')).body).toMatchObject({
      canUploadReceipt: true,
      receipts: [],
      payments: [expect.anything(), expect.anything()],
    });
  });

  // Null figures with isRepresentative true mean a dealer who has nothing yet; a customer who is
  // no dealer gets the same nulls with false.
  it('gives a dealer with nothing yet no figures and empty pages', async () => {
    const dealer = shopApp().as(empty);
    expect((await dealer.get('/representative')).body).toEqual({
      isRepresentative: true,
      stats: null,
      priceLists: [],
    });
    expect((await dealer.get('/representative/requests')).body).toEqual({
      items: [],
      page: 1,
      total: 0,
      hasMore: false,
    });
  });
});

// Holds while the seed is built: each request names a list of its own dealer.
it('seeds every request from a list of its own dealer, one request a list', () => {
  const { representative } = createStore();
  const used = new Set<number>();
  for (const request of representative.requests) {
    const list = representative.priceLists.find((l) => l.id === request.priceListId);
    // If no list has the id, the optional chaining gives undefined, which also fails the
    // comparison.
    expect(list?.ownerId).toBe(request.ownerId);
    // The route refuses a second request from a list, so the seed must not hold a state the API
    // couldn't reach.
    expect(used.has(request.priceListId)).toBe(false);
    used.add(request.priceListId);
  }
});
