/*
 * Runs `AdminRepository` through the real API client against a local HTTP server and checks the
 * addresses that arrive there, along with how odd answers are read. `setUp` starts the server and
 * stores a token before it returns the repository; `sent` then lists the requests received. The
 * server is kept in a shared variable so that `afterEach` can close it, which means one `setUp`
 * per test.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { readCachedOnly } from '@/core/network/cache-only';
import { json, nodeTransport, startTestServer } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { AdminOrderFilter } from '@/domain/models/admin-order-filter';
import { AdminProductKind } from '@/domain/models/admin-product-kind';

import { _term, AdminRepository } from './admin-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function setUp(answer: unknown = {}) {
  const started = await startTestServer((req, res) => {
    // A request without the stored token gets 401, so the cases below also need the repository to
    // send its reads signed in.
    if (req.headers.authorization !== 'Bearer good') return json(res, 401, {});
    json(res, 200, answer);
  });
  server = started;
  const tokenStore = new TokenStore(memorySecureStorage());
  // The token expires 600,000 ms, or ten minutes, from now, so it stays valid while a test runs.
  await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: started.origin, siteBase: started.origin }),
    tokenStore,
    transport: nodeTransport(),
  });
  return new AdminRepository(client);
}

/**
 * Cuts off the API prefix the client adds, leaving the path and query. With no server running it
 * gives an empty list.
 */
const sent = () =>
  (server?.requests ?? []).map((request) => request.url.replace('/api/mobile/v1', ''));

// Persian and Arabic digits become ASCII and outer spaces go. A text with nothing left gives null
// rather than an empty string, which is what keeps `search` out of the query.
describe('_term', () => {
  it.each([
    ['  ۰۹۱۲۳۴۵  ', '0912345'],
    ['٠٩١٢ ', '0912'],
    ['   ', null],
    ['', null],
    [' کلوارا ', 'کلوارا'],
  ])('%p → %p', (search, term) => {
    expect(_term(search)).toBe(term);
  });
});

describe('AdminRepository', () => {
  // The comparison is on the whole address, so the order of the parameters counts too. Payment
  // filters go out as `paid`, the others as `status`, and `all` adds neither.
  it.each([
    [AdminOrderFilter.all, '', '/admin/orders?page=1&pageSize=20'],
    [AdminOrderFilter.paid, '', '/admin/orders?page=1&pageSize=20&paid=paid'],
    [AdminOrderFilter.unpaid, ' ۱۰۱۵ ', '/admin/orders?page=1&pageSize=20&search=1015&paid=unpaid'],
    [AdminOrderFilter.returned, '  ', '/admin/orders?page=1&pageSize=20&status=returned'],
    [
      AdminOrderFilter.underProgress,
      'سارا',
      `/admin/orders?page=1&pageSize=20&search=${encodeURIComponent('سارا')}&status=underProgress`,
    ],
  ])('sends filter %s with search %p as %s', async (filter, search, url) => {
    const repository = await setUp();
    await repository.fetchOrders(filter, 1, search);
    expect(sent()).toEqual([url]);
  });

  // `all` adds no `kind`. The page is 2 here, so a page number fixed at 1 would show.
  it.each([
    [AdminProductKind.all, '', '/admin/products?page=2&pageSize=20'],
    [AdminProductKind.tire, '۲۰۵', '/admin/products?page=2&pageSize=20&search=205&kind=tire'],
    [AdminProductKind.other, '', '/admin/products?page=2&pageSize=20&kind=other'],
  ])('sends kind %s with search %p as %s', async (kind, search, url) => {
    const repository = await setUp();
    await repository.fetchProducts(kind, 2, search);
    expect(sent()).toEqual([url]);
  });

  // A null year or month is left out of the query instead of being sent as text.
  it.each([
    [{ period: 'month', year: null, month: null }, '/admin/report?period=month'],
    [{ period: 'month', year: 1402, month: 7 }, '/admin/report?period=month&year=1402&month=7'],
    [{ period: '6', year: null, month: null }, '/admin/report?period=6'],
  ])('sends the report key %p as %s', async (key, url) => {
    const repository = await setUp();
    await repository.fetchReport(key);
    expect(sent()).toEqual([url]);
  });

  // The second, ordinary read shows that the server had a usable row all along, so the earlier
  // null comes from the cache-only read and not from a bad answer.
  it('never answers from the cache: a cache-only read misses without a request', async () => {
    const repository = await setUp({ items: [{ order: { id: 1 } }], page: 1, total: 1 });
    const cached = await readCachedOnly((probe) =>
      repository.fetchOrders(AdminOrderFilter.all, 1, '', { cacheOnly: probe }),
    );
    expect(cached).toBeNull();
    expect(sent()).toEqual([]);
    const page = await repository.fetchOrders(AdminOrderFilter.all, 1, '');
    expect(page.items[0]?.order.id).toBe(1);
  });

  // The body is a list holding id 5, yet the order's id reads as 0: nothing is picked out of an
  // answer of the wrong kind, and the access flags stay false.
  it('reads answers that are no object as defaults', async () => {
    const repository = await setUp([{ id: 5 }]);
    expect((await repository.fetchProducts(AdminProductKind.all, 1, '')).items).toEqual([]);
    expect((await repository.fetchOrder(5)).order.id).toBe(0);
    expect(await repository.fetchAccess()).toMatchObject({ orders: false, reports: false });
  });
});
