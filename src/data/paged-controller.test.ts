/*
 * Drives a `PagedController` subclass over a fake source whose network reads stay open until a
 * test settles them, so answers can arrive in any chosen order. `listOver` builds the list, waits
 * for the cached read, and hands back a harness that numbers the network requests from 0 in the
 * order they left. Each table row acts on that harness, and the shared body then compares the
 * rows, the paging fields and the pages requested. Three separate tests cover a renewal that wins
 * the race, a failed first build, and refreshing.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, CacheOnlyProbe } from '@/core/network/cache-only';
import { failureOf } from '@/core/network/testing/failure-of';
import { asyncNotifierProvider, ProviderContainer } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';

import { PagedController } from './paged-controller';

interface Row {
  id: number;
}

/**
 * One open network read. It stays pending until `answer` or `fail` is called, which is what lets a
 * test change the list while a page is on its way.
 */
interface Request {
  page: number;
  answer(ids: number[], options?: { page?: number; total?: number; hasMore?: boolean }): void;
  fail(): void;
}

const offline = () => new AppException({ kind: AppErrorKind.offline, message: 'offline' });
/**
 * Builds new objects on every call, so two rows with the same id are different objects and only
 * `keyOf` can tell that they repeat.
 */
const rows = (ids: number[]) => ids.map((id) => ({ id }));
/**
 * A zero timer runs after the promise callbacks already queued, and after those they queue in
 * turn, so the controller has taken an answer in before the test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class RowList extends PagedController<Row, number> {
  constructor(
    private readonly source: (page: number, probe?: CacheOnlyProbe) => Promise<PageOf<Row>>,
  ) {
    super();
  }
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.source(page, probe);
  }
  keyOf(row: Row) {
    return row.id;
  }
}

/**
 * A list over a fake back end: a cache-only read answers `cached` (or misses),
 * every network read waits until the test answers or fails it.
 */
async function listOver(cached: PageOf<Row> | null) {
  const requests: Request[] = [];
  const probes: unknown[] = [];
  const source = (page: number, probe?: CacheOnlyProbe) => {
    // Cache-only reads are recorded apart from `requests`, so they never shift the request
    // indexes. Only page 1 can be cached; otherwise the read rejects with `CacheMiss`, which sends
    // the build on to the network.
    if (probe) {
      probes.push(probe);
      return cached && page === 1 ? Promise.resolve(cached) : Promise.reject(new CacheMiss('page'));
    }
    return new Promise<PageOf<Row>>((resolve, reject) => {
      requests.push({
        page,
        // By default an answer reports the page that was asked for, out of 40 rows with more to
        // come. A test passes `page` itself to play a back end that does not advance.
        answer: (ids, { page: answered = page, total = 40, hasMore = true } = {}) =>
          resolve(new PageOf(rows(ids), answered, total, hasMore)),
        fail: () => reject(offline()),
      });
    });
  };
  const provider = asyncNotifierProvider(() => new RowList(source));
  const container = new ProviderContainer();
  container.listen(provider, () => undefined);
  // After this wait the cached page, if there is one, is shown, and request 0 has left: the
  // renewal when page 1 was cached, the build's own first read when it was not.
  await settle();
  const request = (i: number) => {
    const found = requests[i];
    // Stops with a clear message when a test settles a request the controller did not send.
    if (!found) throw new Error(`no request ${i}`);
    return found;
  };
  return {
    list: () => container.read(provider.notifier),
    state: () => container.read(provider),
    requests,
    probes,
    /** Answers request `i` and lets the list take it in. */
    answer: async (i: number, ids: number[], options?: Parameters<Request['answer']>[1]) => {
      request(i).answer(ids, options);
      await settle();
    },
    fail: async (i: number) => {
      request(i).fail();
      await settle();
    },
  };
}

type Harness = Awaited<ReturnType<typeof listOver>>;

const cachedFirst = new PageOf(rows([1, 2]), 1, 40, true);

describe('PagedController', () => {
  it.each<{
    name: string;
    cached: PageOf<Row> | null;
    act: (list: Harness) => Promise<void>;
    ids: number[];
    page?: number;
    total?: number;
    hasMore?: boolean;
    failed?: boolean;
    requested: number[];
  }>([
    {
      name: 'shows the cached first page, then the network’s',
      cached: cachedFirst,
      // The first check runs while request 0 is still open, so these rows can only come from the
      // cache.
      act: async (h) => {
        expect(h.state().value?.items).toEqual(rows([1, 2]));
        await h.answer(0, [3, 4]);
      },
      ids: [3, 4],
      page: 1,
      requested: [1],
    },
    {
      name: 'drops a renewal that arrives after page 2 was added',
      cached: cachedFirst,
      // Request 1 is page 2 and is answered before request 0, the renewal. By then the list is at
      // page 2, so replacing it with a first page would lose rows 5 and 6.
      act: async (h) => {
        void h.list().loadMore();
        await h.answer(1, [5, 6], { page: 2 });
        await h.answer(0, [9]);
      },
      ids: [1, 2, 5, 6],
      page: 2,
      requested: [1, 2],
    },
    {
      name: 'keeps the cached page when the renewal fails',
      cached: cachedFirst,
      act: (h) => h.fail(0),
      ids: [1, 2],
      failed: false,
      requested: [1],
    },
    {
      name: 'adds nothing from a page that repeats listed rows, and pages on',
      cached: null,
      // Both rows of page 2 are already listed, so none is added, yet the page still moves from 1
      // to 2. Paging goes on because 2 is greater than 1.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.answer(1, [2, 1], { page: 2 });
      },
      ids: [1, 2],
      page: 2,
      hasMore: true,
      requested: [1, 2],
    },
    {
      name: 'ends paging on an answer that does not advance the page',
      cached: null,
      // Page 2 was asked for but the answer says page 1. As 1 is not greater than the page already
      // held, `hasMore` turns false despite the answer's true, and the last call sends nothing.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.answer(1, [1, 2], { page: 1, hasMore: true });
        await h.list().loadMore();
      },
      ids: [1, 2],
      page: 1,
      hasMore: false,
      requested: [1, 2],
    },
    {
      name: 'keeps the rows and sets the error of a failed load-more',
      cached: null,
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.fail(1);
      },
      ids: [1, 2],
      page: 1,
      hasMore: true,
      failed: true,
      requested: [1, 2],
    },
    {
      name: 'clears a load-more error at the next change',
      cached: null,
      // The removal copies the state without naming an error, and such a copy has none. The total
      // goes from 40 to 39.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.fail(1);
        h.list().removeWhere((row) => row.id === 2);
      },
      ids: [1],
      total: 39,
      failed: false,
      requested: [1, 2],
    },
    {
      name: 'asks again for a page whose load failed',
      cached: null,
      // A failed load leaves the page at 1, so the next call asks for page 2 again, as request 2.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.fail(1);
        void h.list().loadMore();
        await h.answer(2, [3], { page: 2 });
      },
      ids: [1, 2, 3],
      page: 2,
      failed: false,
      requested: [1, 2, 2],
    },
    {
      name: 'sends nothing for a load-more while one runs, or without a further page',
      cached: null,
      // The second call is awaited while request 1 is open. It must return at once: had it sent a
      // read of its own, nothing would answer that and the test would hang.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        await h.list().loadMore();
        await h.answer(1, [3], { page: 2, hasMore: false });
        await h.list().loadMore();
      },
      ids: [1, 2, 3],
      hasMore: false,
      requested: [1, 2],
    },
    {
      name: 'lowers the total by one for a removal that matches no row',
      cached: null,
      act: async (h) => {
        await h.answer(0, [1, 2]);
        h.list().removeWhere((row) => row.id === 7);
      },
      ids: [1, 2],
      total: 39,
      requested: [1],
    },
    {
      name: 'lowers the total by one for a removal that matches two rows',
      cached: null,
      // Rows 1 and 3 both go, but one call counts as one removal, so the total is 39 and not 38.
      act: async (h) => {
        await h.answer(0, [1, 2, 3]);
        h.list().removeWhere((row) => row.id !== 2);
      },
      ids: [2],
      total: 39,
      requested: [1],
    },
    {
      name: 'keeps a row removed while a further page was on its way out of the list',
      cached: null,
      // The answer joins the list as it stands on arrival, [2], giving [2, 3]. Building on the
      // list from before the request would bring row 1 back.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        h.list().removeWhere((row) => row.id === 1);
        await h.answer(1, [3], { page: 2, total: 39 });
      },
      ids: [2, 3],
      page: 2,
      total: 39,
      requested: [1, 2],
    },
    {
      name: 'keeps a row removed while a failing page was on its way out of the list',
      cached: null,
      // The failure path must also copy the current list; copying the one held when the request
      // left would restore row 1 along with the error.
      act: async (h) => {
        await h.answer(0, [1, 2]);
        void h.list().loadMore();
        h.list().removeWhere((row) => row.id === 1);
        await h.fail(1);
      },
      ids: [2],
      failed: true,
      requested: [1, 2],
    },
  ])('$name', async ({ cached, act, ids, page, total, hasMore, failed, requested }) => {
    const h = await listOver(cached);
    await act(h);
    const value = h.state().requireValue();
    expect(value.items).toEqual(rows(ids));
    expect(value.loadingMore).toBe(false);
    // A field the table row leaves out is not checked, so each case names only what it is about.
    if (page !== undefined) expect(value.page).toBe(page);
    if (total !== undefined) expect(value.total).toBe(total);
    if (hasMore !== undefined) expect(value.hasMore).toBe(hasMore);
    if (failed !== undefined) expect(value.error !== null).toBe(failed);
    expect(h.requests.map((request) => request.page)).toEqual(requested);
    // The first page is asked of the cache once, with a probe the read can hand on.
    expect(h.probes).toHaveLength(1);
    expect(h.probes[0]).toBeInstanceOf(CacheOnlyProbe);
  });

  // Both reads resolve at once here. The renewal has to wait for the build's result before it
  // writes, or the cached row set would land on top of row 3.
  it('shows the network’s first page even when it answers before the cached one is shown', async () => {
    const fresh = new PageOf(rows([3]), 1, 1, false);
    const provider = asyncNotifierProvider(
      () => new RowList((_page, probe) => Promise.resolve(probe ? cachedFirst : fresh)),
    );
    const container = new ProviderContainer();
    container.listen(provider, () => undefined);
    await settle();
    expect(container.read(provider).value?.items).toEqual(rows([3]));
  });

  // With no list to work on, both calls return before they touch the state or send a request, so
  // the error stays visible and request 0 remains the only one.
  it('fails without a cached page offline; then load-more and removal do nothing', async () => {
    const h = await listOver(null);
    await h.fail(0);
    expect(h.state().hasError).toBe(true);
    await h.list().loadMore();
    h.list().removeWhere(() => true);
    expect(h.state().hasError).toBe(true);
    expect(h.state().hasValue).toBe(false);
    expect(h.requests).toHaveLength(1);
  });

  it('passes a failed refresh to its caller and keeps the rows; a later one replaces them', async () => {
    const h = await listOver(cachedFirst);
    await h.answer(0, [1, 2, 3]);
    // The refresh is started but not awaited yet, since it settles only once `h.fail(1)` rejects
    // its request. Request 0 was the renewal.
    const refused = failureOf(h.list().refresh(), AppException);
    await h.fail(1);
    expect((await refused).kind).toBe(AppErrorKind.offline);
    expect(h.state().value?.items).toEqual(rows([1, 2, 3]));

    const refreshed = h.list().refresh();
    await h.answer(2, [8], { total: 1, hasMore: false });
    await refreshed;
    expect(h.state().value).toMatchObject({ items: rows([8]), page: 1, total: 1, hasMore: false });
  });
});
