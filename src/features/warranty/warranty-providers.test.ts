/*
 * Exercises the warranty providers end to end against a local HTTP server, so paging, key handling
 * and error passing run through the real repository. Each test first calls `over` with a handler;
 * that fills the shared `server` and `container`, which the helpers and the clean-up after each
 * test depend on.
 */
import { signedInContainerOver } from '@/core/network/testing/signed-in-container';
import { json, startTestServer, type Handler } from '@/core/network/testing/test-http-server';
import type { ProviderContainer } from '@/core/state';

import { orderWarrantyCardsProvider, warrantyCardsProvider } from './warranty-providers';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
let container: ProviderContainer;
afterEach(async () => {
  container.dispose();
  await server.close();
});

async function over(handler: Handler) {
  server = await startTestServer(handler);
  container = await signedInContainerOver(server.origin);
}

const card = (outputId: number, unitIndex = 1) => ({ outputId, unitIndex });
/**
 * Reads a recorded request by its arrival index. The handlers find their own index with
 * `indexOf(req)`, so this relies on the server recording a request before it calls the handler.
 */
const query = (index: number) => new URL(server.requests[index]!.url, server.origin).searchParams;

describe('the card lists', () => {
  it('pages the customer list from the network, a repeated card once', async () => {
    // The two pages carry four rows but three distinct keys: "1-2" ends page 1 and opens page 2.
    const pages: Record<string, unknown> = {
      '1': { items: [card(1), card(1, 2)], page: 1, total: 4, hasMore: true },
      '2': { items: [card(1, 2), card(2)], page: 2, total: 4, hasMore: false },
    };
    await over((req, res) =>
      json(res, 200, pages[query(server.requests.indexOf(req)).get('page')!]),
    );
    const subscription = container.listen(warrantyCardsProvider, () => undefined);
    await container.read(warrantyCardsProvider.future);
    await container.read(warrantyCardsProvider.notifier).loadMore();
    const state = container.read(warrantyCardsProvider).value!;
    expect(state.items.map((c) => c.key)).toEqual(['1-1', '1-2', '2-1']);
    // The cache-only first attempt misses without a request.
    expect(server.requests).toHaveLength(2);
    subscription.close();
  });

  it("collects an order's pages one after another, repeats kept, and stops at 20", async () => {
    await over((req, res) => {
      const page = Number(query(server.requests.indexOf(req)).get('page'));
      json(res, 200, { items: [card(page), card(page)], page, total: 99, hasMore: true });
    });
    const cards = await container.read(orderWarrantyCardsProvider(1010).future);
    // Each answer claims `hasMore`, so only `orderCardPagesMax` can end the loop.
    expect(server.requests).toHaveLength(20);
    expect(server.requests.every((_r, i) => query(i).get('orderId') === '1010')).toBe(true);
    expect(server.requests.map((_r, i) => query(i).get('page'))).toEqual(
      Array.from({ length: 20 }, (_v, i) => String(i + 1)),
    );
    // 20 pages of two equal cards give 40 entries, since this list does not drop repeated keys.
    expect(cards).toHaveLength(40);
    expect(cards[0]!.key).toBe(cards[1]!.key);
  });

  it('fails the whole order when one page fails', async () => {
    await over((req, res) => {
      const page = query(server.requests.indexOf(req)).get('page');
      // Page 1 says more follows, so page 2 is requested and its 500 rejects the whole future; the
      // card already collected is not returned.
      if (page === '2') json(res, 500, {});
      else json(res, 200, { items: [card(1)], page: 1, total: 3, hasMore: true });
    });
    await expect(container.read(orderWarrantyCardsProvider(7).future)).rejects.toMatchObject({
      statusCode: 500,
    });
  });
});
