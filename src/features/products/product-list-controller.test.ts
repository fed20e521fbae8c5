/*
 * Runs the list controller against the real API client and response cache, with only the transport
 * replaced, so caching, paging and late answers are tested together. heldShop collects requests
 * that stay open until a test answers or fails them, which lets a test pick the exact order of
 * events. start opens a new container over the same cache, standing for an app restart, and watch
 * plays the screen that keeps the provider alive. firstPageShown and staleCopyShown build the two
 * usual starting points from these pieces.
 */
import { AppConfig } from '@/core/config/app-config';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { apiClientProvider } from '@/core/network/network-providers';
import { ResponseCache } from '@/core/network/response-cache';
import type { Transport, TransportRequest } from '@/core/network/transport';
import { TransportFailure } from '@/core/network/transport-failure';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import { overrideWithValue, ProviderContainer, type Subscription } from '@/core/state';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductQuery } from '@/domain/models/product-query';

import { firstPageFreshFor, productListProvider } from './product-list-controller';
import type { ProductListState } from './product-list-state';

/** A request the test answers itself, when it chooses to. */
interface HeldRequest {
  /**
   * Read from the request's URL; NaN if the URL has no page parameter.
   */
  page: number;
  answer(ids: number[], hasMore: boolean): void;
  fail(): void;
}

/**
 * The real client and a real response cache in a temporary folder, over a
 * link whose every request waits for the test to answer or fail it.
 */
async function heldShop() {
  // In order of sending, so held[0] is the oldest request. Tests empty it with length = 0 rather
  // than a new array, because the transport keeps pushing to this same one.
  const held: HeldRequest[] = [];
  const transport: Transport = {
    send: (request: TransportRequest) =>
      new Promise((resolve, reject) => {
        const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1]);
        held.push({
          page,
          // Echoes the requested page number, so a test supplies just the ids and whether more
          // follow.
          answer: (ids, hasMore) =>
            resolve({
              status: 200,
              header: () => null,
              body: JSON.stringify({
                items: ids.map((id) => ({ id, name: `کالای ${id}` })),
                page,
                hasMore,
              }),
            }),
          // Not sent again by the client, and never answered from the cache for an uncached page.
          fail: () => reject(new TransportFailure('receiveTimeout')),
        });
      }),
  };
  // Made once per shop: every container started from this shop shares the folder, while another
  // call of heldShop gets its own client.
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({
      apiBase: 'http://127.0.0.1:9',
      siteBase: 'http://127.0.0.1:9',
    }),
    cache: new ResponseCache({ directory: async () => directory, files: nodeFileStore() }),
    transport,
  });
  // A new container has no provider state, so whatever a second one shows without a request came
  // from the cache.
  const start = () =>
    new ProviderContainer({ overrides: [overrideWithValue(apiClientProvider, client)] });
  return { held, start };
}

const query = new ProductQuery({ kind: ProductKind.tire });
const list = productListProvider(query);
/**
 * Both ends are included: ids(9, 16) gives eight ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Polls every 5 ms and throws after about 3 seconds, naming what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  // Adds up the pauses instead of reading the clock, because staleCopyShown freezes Date.now and a
  // deadline based on it would never pass.
  for (let waited = 0; waited < 3_000; waited += 5) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A screen on `list`: what it shows, and its controller. */
function watch(container: ProviderContainer) {
  // The open subscription is what keeps the list from being disposed; tests close it to act as a
  // screen that goes away.
  const subscription: Subscription<unknown> = container.listen(list, () => undefined);
  const state = () => container.read(list);
  return {
    subscription,
    state,
    // Meant for use once a page has loaded; before that, or after a failed first page, there is no
    // value to read.
    value: (): ProductListState => state().value!,
    controller: () => container.read(list.notifier),
    // Resolves on failure as well as success, so a test must still check which of the two it got.
    settled: () => until(() => !state().isLoading, 'the first page'),
  };
}

/** A list whose page 1 (ids 1–16, more to come) came from the network. */
async function firstPageShown() {
  const shop = await heldShop();
  const container = shop.start();
  const screen = watch(container);
  // The request goes out only after the cache has been looked up, so it cannot be expected right
  // after watch.
  await until(() => shop.held.length === 1, 'the first request');
  shop.held[0]!.answer(ids(1, 16), true);
  await screen.settled();
  return { ...shop, container, screen };
}

/** A second app over the same cache, its page 1 copy older than the freshness. */
async function staleCopyShown() {
  const shop = await firstPageShown();
  // Drops the request that filled the cache, so that held[0] is the renewal from here on.
  shop.held.length = 0;
  const now = Date.now();
  // Puts the clock 45 + 1 = 46 seconds ahead of the moment page 1 was shown, past the 45 seconds a
  // copy counts as fresh. The clock then stands still until the mocks are restored.
  jest.spyOn(Date, 'now').mockReturnValue(now + firstPageFreshFor + 1_000);
  const container = shop.start();
  const screen = watch(container);
  await screen.settled();
  // The build does not wait for the renewal, so the list can settle before the request is seen.
  await until(() => shop.held.length === 1, 'the renewal');
  return { ...shop, container, screen, renewal: shop.held[0]! };
}

// Gives Date.now back, or the frozen clock would carry over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('ProductListController', () => {
  it('loads page 1 from the network when nothing is cached, asking for pages of 16', async () => {
    const { screen } = await firstPageShown();
    expect(screen.value()).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    expect(screen.value().items.map((item) => item.id)).toEqual(ids(1, 16));
  });

  it('fails the first page with the fetch error when nothing is cached', async () => {
    const shop = await heldShop();
    const screen = watch(shop.start());
    await until(() => shop.held.length === 1, 'the first request');
    shop.held[0]!.fail();
    await screen.settled();
    expect(screen.state().hasError).toBe(true);
    expect(AppException.from(screen.state().error).kind).toBe(AppErrorKind.timeout);
  });

  // In the first case ids 9–16 are all listed already, so nothing is added and paging ends
  // although the back end says there is more. In the second only 17 and 18 are new, which gives 18
  // items and leaves paging open.
  it.each([
    // the next page's ids, the back end's hasMore, the ids listed after, hasMore after
    ['only ids already listed', ids(9, 16), true, ids(1, 16), false],
    ['some ids already listed', [15, 16, 17, 18], true, ids(1, 18), true],
    ['new ids on the last page', ids(17, 20), false, ids(1, 20), false],
  ])(
    'appends a page of %s, keeping the listed copies in place',
    async (_case, next, backEndMore, listed, more) => {
      const { held, screen } = await firstPageShown();
      const loading = screen.controller().loadMore();
      // Checked without waiting: loadMore sets the flag before its first await.
      expect(screen.value()).toMatchObject({ loadingMore: true });
      await until(() => held.length === 2, 'page 2');
      expect(held[1]!.page).toBe(2);
      held[1]!.answer(next, backEndMore);
      await loading;
      expect(screen.value().items.map((item) => item.id)).toEqual(listed);
      expect(screen.value()).toMatchObject({ page: 2, hasMore: more, loadingMore: false });
    },
  );

  it('answers a fresh cached page 1 without the network, also when rebuilt; only paging asks', async () => {
    const shop = await firstPageShown();
    shop.held.length = 0;
    const container = shop.start();
    const screen = watch(container);
    await screen.settled();
    expect(screen.value().items).toHaveLength(16);
    container.invalidate(productListProvider);
    // Waiting for the loading state first matters, as settled would otherwise return at once on
    // the state from before the rebuild.
    await until(() => screen.state().isLoading, 'the rebuild');
    await screen.settled();
    // Leaves time for an unwanted request to show up before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shop.held).toEqual([]);

    // Not awaited, because page 2 is never answered here and the promise would stay open.
    void screen.controller().loadMore();
    await until(() => shop.held.length === 1, 'page 2');
    expect(shop.held[0]!.page).toBe(2);
  });

  it('renews a stale cached page 1 in the background', async () => {
    const { screen, renewal } = await staleCopyShown();
    expect(screen.value().items).toHaveLength(16);
    // The renewal replaces the page as a whole: 16 items become 4, with the new id 99 in front.
    renewal.answer([99, ...ids(1, 3)], false);
    await until(() => screen.value().items.length === 4, 'the renewed page');
    expect(screen.value()).toMatchObject({ page: 1, hasMore: false });
  });

  // The two cases meet different guards in the controller: a renewal during the load-more is
  // dropped because loadingMore is set, one after it because the list has reached page 2.
  it.each([
    ['has started', true],
    ['has finished', false],
  ])('drops a stale renewal that answers after a load-more %s', async (_case, renewalFirst) => {
    const { held, screen, renewal } = await staleCopyShown();
    const loading = screen.controller().loadMore();
    await until(() => held.length === 2, 'page 2');
    const pageTwo = held[1]!;
    if (renewalFirst) {
      // Id 99 is in neither page, so it would show at once if the renewal were applied.
      renewal.answer([99], false);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.value()).toMatchObject({ page: 1, loadingMore: true });
      expect(screen.value().items).toHaveLength(16);
    }
    pageTwo.answer(ids(17, 32), true);
    await loading;
    if (!renewalFirst) renewal.answer([99], false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.value().items.map((item) => item.id)).toEqual(ids(1, 32));
    expect(screen.value()).toMatchObject({ page: 2, hasMore: true });
  });

  it('drops the answer to page 1 once nobody watches the list, without an error', async () => {
    const shop = await heldShop();
    const container = shop.start();
    const screen = watch(container);
    await until(() => shop.held.length === 1, 'the request');
    screen.subscription.close();
    await until(() => !container.exists(list), 'the disposal');
    shop.held[0]!.answer(ids(1, 16), true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The late answer must neither throw nor bring the disposed list back.
    expect(container.exists(list)).toBe(false);
  });

  // Each case supplies the way the old generation ends while page 2 is still open: by disposal or
  // by a rebuild. Page 1 is fresh in the cache both times, so the list can load again without a
  // further request.
  it.each([
    [
      'nobody watches the list',
      async (container: ProviderContainer, subscription: Subscription<unknown>) => {
        subscription.close();
        await until(() => !container.exists(list), 'the disposal');
      },
    ],
    [
      'the list is rebuilt',
      async (container: ProviderContainer) => {
        container.invalidate(productListProvider);
        await until(() => !container.read(list).isLoading, 'the rebuild');
      },
    ],
  ])('drops the answer to a load-more once %s, without an error', async (_, leave) => {
    const { held, container, screen } = await firstPageShown();
    void screen.controller().loadMore();
    await until(() => held.length === 2, 'page 2');
    await leave(container, screen.subscription);

    // Arrives for a generation that has ended, so captureLiveness reports false and the page is
    // not appended.
    held[1]!.answer(ids(17, 32), true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The screen now shows the cached page 1 alone, not the late page.
    const next = watch(container);
    await next.settled();
    expect(next.value()).toMatchObject({ page: 1, loadingMore: false, loadMoreError: null });
    expect(next.value().items.map((item) => item.id)).toEqual(ids(1, 16));
  });

  it('keeps the list after a failed load-more, and the next one clears the error', async () => {
    const { held, screen } = await firstPageShown();
    let loading = screen.controller().loadMore();
    await until(() => held.length === 2, 'page 2');
    held[1]!.fail();
    await loading;
    // The page number stays at 1 after the failure, which is why the next loadMore asks for page 2
    // again and not page 3.
    expect(screen.value()).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    expect(screen.value().items).toHaveLength(16);
    expect(AppException.from(screen.value().loadMoreError).kind).toBe(AppErrorKind.timeout);

    loading = screen.controller().loadMore();
    // The old error goes as soon as the new attempt starts, not when it succeeds.
    expect(screen.value()).toMatchObject({ loadingMore: true, loadMoreError: null });
    await until(() => held.length === 3, 'page 2 again');
    held[2]!.answer(ids(17, 20), false);
    await loading;
    expect(screen.value()).toMatchObject({ page: 2, loadMoreError: null, loadingMore: false });
  });

  it('does nothing on loadMore while loading, after a failure, at the end or during a load-more', async () => {
    const shop = await heldShop();
    const container = shop.start();
    const screen = watch(container);
    // Returns although no request has been answered, which shows that it does not wait for page 1.
    await screen.controller().loadMore(); // still loading
    await until(() => shop.held.length === 1, 'the first request');
    shop.held[0]!.fail();
    await screen.settled();
    await screen.controller().loadMore(); // failed
    expect(shop.held).toHaveLength(1);

    // The failure left nothing in the cache, so the rebuild has to ask the network for page 1
    // again.
    container.invalidate(productListProvider);
    await until(() => shop.held.length === 2, 'the retry');
    shop.held[1]!.answer(ids(1, 16), true);
    await screen.settled();
    void screen.controller().loadMore();
    // The first call has already set loadingMore, so this one returns without a request.
    void screen.controller().loadMore(); // during a load-more
    await until(() => shop.held.length === 3, 'page 2');
    shop.held[2]!.answer(ids(17, 20), false);
    await until(() => !screen.value().loadingMore, 'page 2 to land');
    await screen.controller().loadMore(); // no more
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Two builds of page 1 and one load-more; a request from any of the four ignored calls would
    // make this longer.
    expect(shop.held.map((request) => request.page)).toEqual([1, 1, 2]);
  });
});
