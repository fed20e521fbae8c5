/*
 * Checks the home page's stream providers at two levels: first over hand-made repositories that
 * answer by whether a probe is passed, then over the app's own container talking to a demo server.
 * A test listens to a provider, lets time pass and compares the values shown with the reads
 * recorded on the way. Each test builds its own container, while the server is shared by its
 * suite. Time is real here, so the delays in the fakes and the waits in the tests depend on each
 * other.
 */
import { CacheOnlyProbe, readCachedOnly } from '@/core/network/cache-only';
import { ResponseCache } from '@/core/network/response-cache';
import { appContainerOver } from '@/core/network/testing/app-container';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import type { Transport } from '@/core/network/transport';
import { TransportFailure } from '@/core/network/transport-failure';
import {
  overrideWithValue,
  ProviderContainer,
  type AsyncValue,
  type Listenable,
} from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import { infoRepositoryProvider, type InfoRepository } from '@/data/repositories/info-repository';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';
import { HomeContent, TireSearchOptions } from '@/domain/models/home-content';
import { ProductQuery } from '@/domain/models/product-query';
import { summaryOf } from '@/domain/models/testing/summary-of';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

import { startServer, type RunningServer } from '../../../server/start';
import { featuredTiresProvider, homeContentProvider } from './home-providers';
import { refreshHome } from './refresh-home';

/**
 * The argument becomes the name of the single other product, so a test tells which answer is
 * showing by reading `otherProducts[0].name`.
 */
const home = (brandName: string) =>
  new HomeContent({
    banners: [],
    tireSearchOptions: new TireSearchOptions([], [], [], []),
    brands: [],
    brandSections: [],
    otherProducts: [summaryOf({ name: brandName })],
    services: [],
    knowledge: [],
    news: [],
  });

/**
 * Waits in real time. The default of 20 ms leaves room for the fakes' zero-delay timers and the
 * promises chained behind them.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** A catalogue whose cache holds an old answer and whose network a new one. */
function catalogue({ homeDelayMs = 0 } = {}) {
  // Filled in call order, which lets a test check that the cache was asked before the network.
  const tireQueries: { query: TireSearchQuery; cacheOnly: boolean }[] = [];
  const warmUps: string[] = [];
  const repository: Pick<CatalogRepository, 'fetchHome' | 'searchTires' | 'fetchProducts'> = {
    async fetchHome(probe) {
      // A probe marks a cache read: it is told the answer is one minute old, and the answer comes
      // without a delay. Without a probe the call plays the network and waits `homeDelayMs`. An
      // answer of that age is shown but still followed by a network read, as the first test
      // expects.
      if (probe) probe.note(new Date(Date.now() - 60_000));
      else await settle(homeDelayMs);
      return home(probe ? 'cached' : 'fresh');
    },
    async searchTires(query, probe) {
      tireQueries.push({ query, cacheOnly: probe instanceof CacheOnlyProbe });
      if (probe) probe.note(new Date(Date.now() - 60_000));
      // The id tells the source: 1 from the cache, 2 from the network.
      return [summaryOf({ id: probe ? 1 : 2 })];
    },
    async fetchProducts() {
      // Noted before the throw, so a warm-up read that fails still counts as made.
      warmUps.push('products');
      throw new Error('down');
    },
  };
  const info: Pick<InfoRepository, 'fetchContact' | 'fetchFaq' | 'fetchText'> = {
    fetchContact: async () => {
      warmUps.push('contact');
      throw new Error('down');
    },
    fetchFaq: async () => {
      warmUps.push('faq');
      throw new Error('down');
    },
    fetchText: async (key) => {
      // The slug is noted instead of a fixed word, so the test also sees which text was asked for.
      warmUps.push(key.slug);
      throw new Error('down');
    },
  };
  // `Pick` keeps the faked methods checked against the real signatures, and the casts let them
  // pass as whole repositories. A method left out is undefined at run time, so new code that calls
  // one needs it added to the fakes.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(catalogRepositoryProvider, repository as CatalogRepository),
      overrideWithValue(infoRepositoryProvider, info as InfoRepository),
    ],
  });
  return { container, tireQueries, warmUps };
}

/** Every value a provider shows until its stream ends. */
async function valuesOf<T>(
  container: ProviderContainer,
  target: Listenable<AsyncValue<T>>,
): Promise<T[]> {
  // States without a value, such as a first loading, are skipped. Closing the subscription leaves
  // the container alive, so the same provider can be listened to again.
  const seen: T[] = [];
  const subscription = container.listen(target, (_, next) => {
    if (next.hasValue) seen.push(next.value as T);
  });
  // This wait has to cover the whole stream. With a `homeDelayMs` above 20 the fresh value would
  // come after the close and be lost.
  await settle();
  subscription.close();
  return seen;
}

describe('the home providers', () => {
  it('show the cached home content, then the fresh one', async () => {
    const { container } = catalogue();
    const values = await valuesOf(container, homeContentProvider);
    expect(values.map((content) => content.otherProducts[0]!.name)).toEqual(['cached', 'fresh']);
  });

  it('ask for the featured tyres of every vehicle class with no other criterion, cache first', async () => {
    const { container, tireQueries } = catalogue();
    const values = await valuesOf(container, featuredTiresProvider);
    expect(values.map((products) => products[0]!.id)).toEqual([1, 2]);
    expect(tireQueries.map(({ cacheOnly }) => cacheOnly)).toEqual([true, false]);
    for (const { query } of tireQueries) {
      expect(query.vehicleType).toBe(VehicleType.all);
      expect(query.hasCriteria).toBe(false);
    }
  });

  // The first call closes its subscription before the second one listens. Two searches in total,
  // one cached and one fresh, show that the provider kept its state; a rebuild would have made it
  // four.
  it('outlive every watcher', async () => {
    const { container, tireQueries } = catalogue();
    await valuesOf(container, featuredTiresProvider);
    await valuesOf(container, featuredTiresProvider);
    expect(tireQueries).toHaveLength(2);
  });

  it('warm the cache once, after the stream ends, and keep its failures out of the content', async () => {
    // At 10 ms the cached content is showing and the network answer, due at 30 ms, is pending. The
    // second wait ends at about 70 ms, which leaves some 40 ms for the warm-up after the stream
    // ends.
    const { container, warmUps } = catalogue({ homeDelayMs: 30 });
    const subscription = container.listen(homeContentProvider, () => undefined);
    await settle(10);
    // The cached content is shown; the network's is still on its way.
    expect(container.read(homeContentProvider).value?.otherProducts[0]!.name).toBe('cached');
    expect(warmUps).toEqual([]);
    await settle(60);
    // Sorted because the order among the four reads does not matter here.
    expect(warmUps.sort()).toEqual(['contact', 'faq', 'products', 'purchase-guide']);
    const shown = container.read(homeContentProvider);
    // All four warm-up reads threw, yet the provider still holds the fresh content without an
    // error.
    expect([shown.hasError, shown.value?.otherProducts[0]!.name]).toEqual([false, 'fresh']);
    subscription.close();
  });

  // The first build's network answer is still due at 30 ms although the build was replaced at 10
  // ms; the second build's comes at about 40 ms. Both are in well before the check, so a warm-up
  // from each would give 8 entries instead of 4.
  it('skip the warm-up of a build replaced before its stream ended', async () => {
    const { container, warmUps } = catalogue({ homeDelayMs: 30 });
    const subscription = container.listen(homeContentProvider, () => undefined);
    await settle(10);
    container.invalidate(homeContentProvider);
    await settle(120);
    // Only the second build ended live.
    expect(warmUps).toHaveLength(4);
    subscription.close();
  });

  // The fake's pending answer still resolves at 30 ms, after the disposal. The wait runs past that
  // moment to show that it starts no reads.
  it('skip the warm-up when the container is gone before the stream ended', async () => {
    const { container, warmUps } = catalogue({ homeDelayMs: 30 });
    container.listen(homeContentProvider, () => undefined);
    await settle(10);
    container.dispose();
    await settle(60);
    expect(warmUps).toEqual([]);
  });
});

describe('the home providers on the demo back end', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  /** The app's container over the demo back end; `refuse` fails the matching paths as offline. */
  function demoApp({
    cache = ResponseCache.memoryOnly(),
    refuse = () => false,
  }: { cache?: ResponseCache; refuse?: (path: string) => boolean } = {}) {
    // The recorder wraps the refusing transport, so refused requests pass through it as well.
    // `refuse` sees the full path of the URL, while `paths` gives the request's own path without
    // its query.
    const inner = nodeTransport();
    const refusing: Transport = {
      send(request) {
        const { pathname } = new URL(request.url);
        if (refuse(pathname)) return Promise.reject(new TransportFailure('connection'));
        return inner.send(request);
      },
    };
    const { transport, sent } = recordingTransport(refusing);
    const container = appContainerOver(server.url, { cache, transport });
    const paths = () => sent.map((request) => request.path.split('?')[0]!);
    return { container, cache, sent, paths };
  }

  // `/catalog` is the fifth read, belonging to `fetchDigitalCatalog`; the fake catalogue above has
  // no such method, so its list of warm-ups holds four.
  const warmUpPaths = ['/products', '/contact', '/faq', '/content/purchase-guide', '/catalog'];

  // Looks every 10 ms and throws once the timeout has passed, so a condition that never holds ends
  // in a clear error. One that already holds returns without waiting.
  async function until(check: () => boolean, timeout = 5_000) {
    const deadline = Date.now() + timeout;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('The condition did not hold in time.');
      await settle(10);
    }
  }

  it('read the warm-up pages once after the home content, and those pages then open from the cache', async () => {
    const app = demoApp();
    app.container.listen(homeContentProvider, () => undefined);
    await until(() => warmUpPaths.every((path) => app.paths().includes(path)));
    // `until` returns once the requests are sent, not answered. The extra time lets the answers
    // reach the cache and gives an unwanted second request the chance to show up in the count
    // below.
    await settle(100);
    expect(app.paths()[0]).toBe('/home');
    expect([...app.paths()].sort()).toEqual(['/home', ...warmUpPaths].sort());

    const info = app.container.read(infoRepositoryProvider);
    const catalog = app.container.read(catalogRepositoryProvider);
    const fromCache = await Promise.all([
      readCachedOnly((probe) => info.fetchContact(probe)),
      readCachedOnly((probe) => info.fetchFaq({}, probe)),
      readCachedOnly((probe) => catalog.fetchProducts(new ProductQuery(), 1, probe)),
      readCachedOnly((probe) => catalog.fetchDigitalCatalog(probe)),
    ]);
    // A read gives null when the cache has no answer, so one null among the four means that its
    // page was not warmed.
    expect(fromCache.every((read) => read !== null)).toBe(true);
  });

  it('warm the cache after a failing home content too, whose error alone shows', async () => {
    // Matched by its ending because `refuse` gets the whole path, including whatever the server's
    // address puts before `/home`.
    const app = demoApp({ refuse: (path) => path.endsWith('/home') });
    app.container.listen(homeContentProvider, () => undefined);
    await until(() => warmUpPaths.every((path) => app.paths().includes(path)));
    const shown = app.container.read(homeContentProvider);
    expect(shown.hasError).toBe(true);
    expect(app.paths().filter((path) => path === '/products')).toHaveLength(1);
  });

  it('ask the network for the home content and the featured tyres once per pull to refresh', async () => {
    const app = demoApp();
    app.container.listen(homeContentProvider, () => undefined);
    app.container.listen(featuredTiresProvider, () => undefined);
    await until(() => warmUpPaths.every((path) => app.paths().includes(path)));
    await settle(100);
    // Emptied in place: `sent` is the array the recorder handed out, and `paths` reads that same
    // array.
    app.sent.length = 0;

    await refreshHome(app.container);
    // The refreshed content warms the cache again, so a new `/products` request marks that the
    // rebuild has got that far. The wait after it would catch a late second `/home` or
    // `/tire-search`.
    await until(() => app.paths().filter((path) => path === '/products').length === 1);
    await settle(100);
    const reads = app.paths().filter((path) => path === '/home' || path === '/tire-search');
    expect(reads.sort()).toEqual(['/home', '/tire-search']);
    expect(app.container.read(homeContentProvider).hasValue).toBe(true);
    expect(app.container.read(featuredTiresProvider).value?.length).toBeGreaterThan(0);
  });

  it('end a pull to refresh quietly while offline, keeping what is shown', async () => {
    const app = demoApp();
    app.container.listen(homeContentProvider, () => undefined);
    await until(() => app.container.read(homeContentProvider).hasValue);
    const before = app.container.read(homeContentProvider).value;
    // The second container shares the first one's cache, so it can show content although each of
    // its requests is refused.
    const offline = demoApp({ cache: app.cache, refuse: () => true });
    offline.container.listen(homeContentProvider, () => undefined);
    await until(() => offline.container.read(homeContentProvider).hasValue);

    // A refresh that cannot reach the network has to resolve, not reject, or the caller awaiting
    // it would get the error.
    await expect(refreshHome(offline.container)).resolves.toBeUndefined();
    await settle(50);
    const after = offline.container.read(homeContentProvider);
    expect([after.hasError, after.value?.banners]).toEqual([false, before?.banners]);
  });
});
