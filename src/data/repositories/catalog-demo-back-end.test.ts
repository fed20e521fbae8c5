/*
 * Runs the catalogue and info repositories through the real API client against a demo back end
 * started in this process. One server is shared by the tests, while each test builds its own
 * client, token store and request log, so a sign-in or a cached answer does not leak into the
 * next. The log sits between client and transport, which lets the tests judge what was really sent
 * as well as what came back.
 */
import { AuthRepository } from '@/data/repositories/auth-repository';
import { AppConfig } from '@/core/config/app-config';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { CacheMiss, CacheOnlyProbe } from '@/core/network/cache-only';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import type { Transport, TransportRequest } from '@/core/network/transport';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { SiteTextKey } from '@/core/router/site-text-key';
import { ProductQuery } from '@/domain/models/product-query';

import { startServer, type RunningServer } from '../../../server/start';
import { ApiCatalogRepository } from './catalog-repository';
import { InfoRepository } from './info-repository';

const code = '1357';
let server: RunningServer;
// Port 0 lets the system pick a free port, so the address must be read from server.url after the
// start. The fixed code is what verifyOtp sends later.
beforeAll(async () => {
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(() => server.close());

/** A client of the demo back end whose every request is kept, headers included. */
function recordingClient() {
  const storage = memorySecureStorage();
  const tokenStore = new TokenStore(storage);
  const sent: TransportRequest[] = [];
  const inner = nodeTransport();
  const transport: Transport = {
    // Recorded before it is forwarded, so a request that fails is counted too.
    send(request) {
      sent.push(request);
      return inner.send(request);
    },
  };
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.url, siteBase: server.url }),
    tokenStore,
    transport,
  });
  const auth = new AuthRepository(client, tokenStore, storage);
  return { client, tokenStore, auth, sent };
}

describe('the catalogue and site content on the demo back end', () => {
  it('are asked for without the token while a user is signed in', async () => {
    const { client, tokenStore, auth, sent } = recordingClient();
    expect((await auth.requestOtp('09351234567')).ok).toBe(true);
    expect((await auth.verifyOtp('09351234567', code)).ok).toBe(true);
    // Without a stored token the check below would pass for the wrong reason.
    expect(await tokenStore.read()).not.toBeNull();
    // Drops the sign-in requests, so only the catalogue and info reads are judged.
    sent.length = 0;

    const catalog = new ApiCatalogRepository(client);
    const info = new InfoRepository(client);
    const page = await catalog.fetchProducts(new ProductQuery());
    await catalog.fetchHome();
    // The id comes from the page just fetched, so the test relies on no fixed product number.
    await catalog.fetchProductDetail(page.items[0]!.id);
    await info.fetchHomeExtras();
    await info.fetchText(SiteTextKey.about);

    // Guards against an empty log, for which the filter below would also give an empty list.
    expect(sent.length).toBeGreaterThanOrEqual(5);
    expect(sent.filter((request) => 'Authorization' in request.headers)).toEqual([]);
  });

  it('tell a missing product as unavailable', async () => {
    const catalog = new ApiCatalogRepository(recordingClient().client);
    await expect(catalog.fetchProductDetail(987_654)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'این محصول در دسترس نیست.',
      cause: expect.objectContaining({ statusCode: 404, code: 'product_not_found' }),
    });
  });

  it('answer a cache-only read of an uncached answer with a miss, and of a cached one from the cache', async () => {
    const { client, sent } = recordingClient();
    const catalog = new ApiCatalogRepository(client);
    // The catch turns the rejection into a value; had the read succeeded, the instance check would
    // fail.
    const uncached = await catalog.fetchHome(new CacheOnlyProbe()).catch((error: unknown) => error);
    expect(uncached).toBeInstanceOf(CacheMiss);
    expect(sent).toEqual([]);

    const fresh = await catalog.fetchHome();
    const probe = new CacheOnlyProbe();
    expect(await catalog.fetchHome(probe)).toEqual(fresh);
    // The probe reports when the cached answer was stored.
    expect(probe.savedAt).toEqual(expect.any(Date));
    // The single request is the ordinary fetch; neither cache-only read added one.
    expect(sent).toHaveLength(1);
  });
});
