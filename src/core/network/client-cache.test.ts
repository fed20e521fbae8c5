/*
 * Runs the API client and its response cache against a local HTTP server and a directory on disk,
 * so the tests can check the requests sent, the values returned and the files written. `setUp`
 * starts the server and puts it in the shared `server`; a test then swaps its handler, or closes
 * it, to change what the next call meets. Copies are found by key text such as `api /home?`, whose
 * hash names the file.
 */
import { readFile } from 'node:fs/promises';

import { AppConfig } from '@/core/config/app-config';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { readCachedOnly, readCachedThenFresh } from './cache-only';
import { fnv1a64 } from './fnv1a64';
import { ResponseCache } from './response-cache';
import { failureOf } from './testing/failure-of';
import { json, nodeTransport, startTestServer } from './testing/test-http-server';
import { VelmoApiClient } from './velmo-api-client';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
// `setUp` has to run in every test, since this hook closes whatever server it left here. A test
// that goes offline has already closed it, so the same server may be closed twice.
afterEach(() => server.close());

async function setUp() {
  server = await startTestServer();
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  const cache = new ResponseCache({ directory: async () => directory, files: nodeFileStore() });
  const reports: boolean[] = [];
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
    cache,
    transport: nodeTransport(),
    // Collects the online flags in order, so a test can check the latest one or that no further
    // one came.
    onNetwork: (online) => reports.push(online),
  });
  return { client, cache, directory, reports };
}

/** The file's text once `accept` takes it: the client writes its cache without waiting. */
async function fileOnceWritten(file: string, accept: (text: string) => boolean = () => true) {
  // Tries up to 500 times with 10 ms between reads. A file that does not exist yet reads as null
  // and is simply tried again.
  for (let waited = 0; waited < 5_000; waited += 10) {
    const text = await readFile(file, 'utf8').catch(() => null);
    if (text !== null && accept(text)) return text;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${file} was not written`);
}

const savedAt = (text: string): number => JSON.parse(text.slice(0, text.indexOf('\n'))).t;
describe('cacheable GETs', () => {
  it('store the answer with its ETag, revalidate with it, and renew the copy on 304', async () => {
    const { client, directory } = await setUp();
    server.handle((_req, res) => {
      res.writeHead(200, { ETag: '"v1"', 'Content-Type': 'application/json' });
      res.end('{"banners":[]}');
    });
    await client.get('/home', { cache: true });
    const key = 'api /home?';
    const file = `${directory}/${fnv1a64(key)}.txt`;
    const first = await fileOnceWritten(file);
    const header = JSON.parse(first.slice(0, first.indexOf('\n')));
    // Comparing the key list also fixes the order; `e` is there only because this answer had an
    // ETag.
    expect(Object.keys(header)).toEqual(['k', 't', 'e']);
    expect([header.k, header.e, first.slice(first.indexOf('\n') + 1)]).toEqual([
      key,
      '"v1"',
      '{"banners":[]}',
    ]);

    // A 304 carries no body, so the banners the next call resolves to can only come from the
    // stored copy.
    server.handle((_req, res) => {
      res.writeHead(304);
      res.end();
    });
    // Save times count whole milliseconds. Without this pause the renewal could get the same `t`
    // as the first write, and the wait for a greater one would run out.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(client.get('/home', { cache: true })).resolves.toEqual({ banners: [] });
    expect(server.requests[1]!.headers['if-none-match']).toBe('"v1"');
    // The first version of the file is already there, so its existence proves nothing; the wait is
    // for a later save time.
    const renewed = await fileOnceWritten(file, (text) => savedAt(text) > header.t);
    expect(savedAt(renewed)).toBeGreaterThan(header.t);
  });

  it.each([
    ['offline', AppErrorKind.offline, true],
    ['a server error', AppErrorKind.server, true],
    ['not found', AppErrorKind.notFound, false],
  ])(
    'after %s answer from the copy only where a copy may stand in',
    async (_case, kind, fromCopy) => {
      const { client, reports } = await setUp();
      server.handle((_req, res) => json(res, 200, { items: [1] }));
      await client.get('/products', { cache: true, query: { page: 1 } });
      // A closed server gives no answer at all, while 503 and 404 are answers. The copy stands in
      // for the first two, but a 404 reaches the caller as a failure.
      if (kind === AppErrorKind.offline) await server.close();
      else server.handle((_req, res) => json(res, kind === AppErrorKind.server ? 503 : 404, {}));

      const answer = client.get('/products', { cache: true, query: { page: 1 } });
      if (fromCopy) await expect(answer).resolves.toEqual({ items: [1] });
      else expect((await failureOf(answer, AppException)).kind).toBe(kind);
      // Being online means that an answer came, whatever its status: 503 and 404 report true, and
      // only the closed server reports false.
      expect(reports.at(-1)).toBe(kind !== AppErrorKind.offline);
    },
    10_000,
  );

  // The kind of page a network's login screen puts in place of the real answer. Its status is 200,
  // so only parsing the body shows that it must not replace the copy.
  const portalPage = '<html><body>ورود به شبکه</body></html>';

  // An upload's answer always stands for the signed-in user's copy.
  it.each([
    ['the GET itself', false, (client: VelmoApiClient) => client.get('/cart', { cache: true })],
    [
      'a mutation in its place',
      false,
      (client: VelmoApiClient) =>
        client.post('/cart/items', { auth: false, body: { id: 2 }, cacheAs: '/cart' }),
    ],
    [
      'an upload in its place',
      true,
      (client: VelmoApiClient) =>
        client.postMultipart('/cart/files', { cacheAs: '/cart', fileField: 'f', files: [] }),
    ],
  ])(
    'keep a good copy when %s is answered 200 with a page that is not JSON',
    async (_case, auth, call) => {
      const { client, directory } = await setUp();
      server.handle((_req, res) => json(res, 200, { lines: [1] }));
      // `auth` picks the key the copy is stored under, so it has to match the copy the call under
      // test would replace.
      await client.get('/cart', { cache: true, auth });
      server.handle((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end(portalPage);
      });
      // The caller gets the parsing failure even though a good copy exists; the copy is not used
      // to hide it.
      expect((await failureOf(call(client), AppException)).kind).toBe(AppErrorKind.parsing);

      // With the server gone only the copy can answer, which shows that it still holds the first
      // cart.
      await server.close();
      await expect(client.get('/cart', { cache: true, auth })).resolves.toEqual({ lines: [1] });
      // The hash covers the whole key, prefix included, and keys starting with `api+auth` live in
      // the `user` subfolder.
      const key = auth ? 'api+auth /cart?' : 'api /cart?';
      const file = `${directory}${auth ? '/user' : ''}/${fnv1a64(key)}.txt`;
      expect(await fileOnceWritten(file)).not.toContain(portalPage);
    },
    10_000,
  );

  it('let a mutation replace the cached GET of another path, unless its answer is empty', async () => {
    const { client, cache } = await setUp();
    server.handle((_req, res) => json(res, 200, { lines: [{ id: 1 }] }));
    // No GET has run yet, so the entry under `api /cart?` comes from this post alone.
    await client.post('/cart/items', { auth: false, body: { id: 1 }, cacheAs: '/cart' });
    expect((await cache.read('api /cart?'))?.body).toBe('{"lines":[{"id":1}]}');
    // An empty answer holds no cart to store, so the copy with id 1 has to outlive the second
    // post.
    server.handle((_req, res) => res.end(''));
    await client.post('/cart/items', { auth: false, body: { id: 2 }, cacheAs: '/cart' });
    expect((await cache.read('api /cart?'))?.body).toBe('{"lines":[{"id":1}]}');
  });
});

describe('cache-only reads through the client', () => {
  it('answer from the cache without a request, and miss without one either', async () => {
    const { client, reports } = await setUp();
    server.handle((_req, res) => json(res, 200, { title: 'خانه' }));
    // One load serves both ways: with a probe it may use the cache alone, without one it is an
    // ordinary GET that fills the cache.
    const load = (probe?: Parameters<Parameters<typeof readCachedOnly>[0]>[0]) =>
      client.get('/home', { cache: true, cacheOnly: probe });

    expect(await readCachedOnly(load)).toBeNull();
    await load();
    const before = server.requests.length;
    const hit = await readCachedOnly(load);
    expect(hit?.value).toEqual({ title: 'خانه' });
    expect(hit?.savedAt).toBeInstanceOf(Date);
    expect(server.requests.length).toBe(before);
    // The single report belongs to the ordinary load; neither the miss nor the hit touched the
    // network, so neither reported anything.
    expect(reports).toEqual([true]);
  });

  it('yield the copy and then the fresh answer when the copy is old enough', async () => {
    const { client } = await setUp();
    let version = 1;
    // The number rises with each request, so a value tells which request produced it: 1 is the
    // load that fills the cache, 2 the fetch after the copy.
    server.handle((_req, res) => json(res, 200, { version: version++ }));
    const load = (probe?: Parameters<Parameters<typeof readCachedOnly>[0]>[0]) =>
      client.get('/home', { cache: true, cacheOnly: probe });
    await load();

    const values: unknown[] = [];
    for await (const value of readCachedThenFresh(load, { freshFor: 0 })) values.push(value);
    expect(values).toEqual([{ version: 1 }, { version: 2 }]);
    const fresh: unknown[] = [];
    // The copy is now version 2 and far younger than the default 45 s, so the sequence ends with
    // it; another fetch would have added version 3.
    for await (const value of readCachedThenFresh(load)) fresh.push(value);
    expect(fresh).toEqual([{ version: 2 }]);
  });
});
