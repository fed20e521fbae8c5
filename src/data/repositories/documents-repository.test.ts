/*
 * Runs the documents repository with the real API client against a local HTTP server, with a
 * response cache kept in files. The server answers a read with one page and an upload with
 * another, so a test can tell which answer it holds. Each test calls `setUp` for its own server,
 * then looks at the returned page, the recorded requests or the cache.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { readCachedOnly } from '@/core/network/cache-only';
import { ResponseCache } from '@/core/network/response-cache';
import { json, nodeTransport, startTestServer } from '@/core/network/testing/test-http-server';
import { partsOf } from '@/core/network/testing/multipart-parts';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { DocumentsRepository } from './documents-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
// Also runs after the upload test, which has closed the server itself, so `close` has to bear a
// second call.
afterEach(() => server.close());

const before = {
  types: [{ type: 'carCard', label: 'برگ سبز خودرو', hasPending: false }],
  items: [],
};
const after = {
  types: [{ type: 'carCard', label: 'برگ سبز خودرو', hasPending: true }],
  items: [{ id: 9, typeLabel: 'برگ سبز خودرو', fileName: 'scan.png', status: 'pending' }],
};

async function setUp() {
  server = await startTestServer((req, res) => {
    // A request without the stored token gets 401, so a page that arrives proves that the call was
    // signed in.
    if (req.headers.authorization !== 'Bearer good') return json(res, 401, {});
    json(res, 200, req.method === 'POST' ? after : before);
  });
  // Worked out once for each `setUp` and shared by every cache made there, which lets a reopened
  // repository find the files of the first.
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  const clientOver = async (cache: ResponseCache) => {
    const tokenStore = new TokenStore(memorySecureStorage());
    // The token expires 600,000 ms, or ten minutes, from now, well beyond the length of a test.
    await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
    return new VelmoApiClient({
      config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
      tokenStore,
      cache,
      transport: nodeTransport(),
    });
  };
  // A new cache object for each client: nothing held in memory carries over, and only what was
  // written to the directory is found.
  const freshCache = () =>
    new ResponseCache({ directory: async () => directory, files: nodeFileStore() });
  const repository = new DocumentsRepository(await clientOver(freshCache()));
  return {
    repository,
    reopened: async () => new DocumentsRepository(await clientOver(freshCache())),
  };
}

describe('DocumentsRepository', () => {
  it('reads the page signed in', async () => {
    const { repository } = await setUp();
    const page = await repository.fetch();
    expect(page.types.map((kind) => kind.label)).toEqual(['برگ سبز خودرو']);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/mobile/v1/documents',
    ]);
  });

  it('uploads one text field "type" and one part "file", and the answer is the page offline', async () => {
    const { repository, reopened } = await setUp();
    // Holds a byte that is not valid UTF-8, a zero and a line break (13, 10), so an upload that
    // passed the file through text would change it.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 13, 10]);
    const page = await repository.upload(
      { name: 'scan.png', bytes, contentType: 'image/png' },
      'carCard',
    );
    expect(page.types[0]!.hasPending).toBe(true);
    expect(page.items.map((item) => item.id)).toEqual([9]);

    const [request] = server.requests;
    expect(`${request!.method} ${request!.url}`).toBe('POST /api/mobile/v1/documents');
    const parts = partsOf(request!);
    expect(parts.map(({ name, fileName, contentType }) => [name, fileName, contentType])).toEqual([
      ['type', null, null],
      ['file', 'scan.png', 'image/png'],
    ]);
    expect(parts[0]!.body.toString('utf8')).toBe('carCard');
    expect(Buffer.compare(parts[1]!.body, Buffer.from(bytes))).toBe(0);

    // The app opened anew, with the back end out of reach.
    await server.close();
    const offline = await reopened();
    let cached: Awaited<ReturnType<typeof readCachedOnly<unknown>>> = null;
    // The cache file may be written after the upload has resolved, so the read is repeated: up to
    // 200 tries, 10 ms apart, or about two seconds. If nothing turns up, `cached` stays null and
    // the check below fails.
    for (let tries = 0; cached === null && tries < 200; tries += 1) {
      cached = await readCachedOnly((probe) => offline.fetch(probe));
      if (cached === null) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // No page was ever fetched here, so the cached one can only be the upload's answer, stored
    // where `fetch` looks for it.
    expect(cached?.value).toEqual(page);
  });

  it.each([
    ['GET', (repository: DocumentsRepository) => repository.fetch()],
    [
      'POST',
      (repository: DocumentsRepository) =>
        repository.upload({ name: 'a.pdf', bytes: new Uint8Array(1) }, 'nationalCard'),
    ],
  ])('reads an answer of %s that is no object as an empty page', async (_method, call) => {
    const { repository } = await setUp();
    // Replaces the handler of `setUp`, token check included. The catalogue repository makes a
    // parsing failure of such a list; this one reads it as an empty page, for both methods.
    server.handle((_req, res) => json(res, 200, ['not', 'a', 'page']));
    await expect(call(repository)).resolves.toEqual({ types: [], items: [] });
  });
});
