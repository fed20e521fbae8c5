/*
 * Checks the representative repository over real HTTP, with a local server whose handler decides
 * the answers and records the requests. `repositoryOver` starts that server and returns a
 * signed-in repository, and the hook after each case closes it again. The cases cover lenient
 * reading, refusals, the JSON and multipart bodies sent, and the cache, where an upload replaces
 * the cached request but the request list is never kept for offline use.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { readCachedOnly } from '@/core/network/cache-only';
import { ResponseCache } from '@/core/network/response-cache';
import { partsOf } from '@/core/network/testing/multipart-parts';
import {
  json,
  nodeTransport,
  startTestServer,
  type Handler,
  type RecordedRequest,
} from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { StatusTone } from '@/domain/models/status-tone';

import { RepresentativeRepository } from './representative-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
afterEach(() => server.close());

/** A repository signed in against a local server that answers with `handler`. */
async function repositoryOver(handler: Handler) {
  server = await startTestServer(handler);
  const tokenStore = new TokenStore(memorySecureStorage());
  // Stored before the first call, with an expiry ten minutes ahead, so the requests go out with
  // 'Bearer good'.
  await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
    tokenStore,
    cache: ResponseCache.memoryOnly(),
    transport: nodeTransport(),
  });
  return new RepresentativeRepository(client);
}

/**
 * Fits JSON bodies only; an upload is multipart and has to be taken apart with `partsOf`.
 */
const bodyOf = (request: RecordedRequest): unknown => JSON.parse(request.body.toString('utf8'));
/**
 * Drops the API prefix but keeps the query, which the paging case relies on.
 */
const pathOf = (request: RecordedRequest) => request.url.replace('/api/mobile/v1', '');

/**
 * Holds one receipt, so an answer with an empty list can be told apart from it in the cache case.
 */
const request12 = {
  id: 12,
  statusTone: 'success',
  receipts: [{ id: 1, fileName: 'a.png', contentType: 'image/png' }],
};

describe('RepresentativeRepository', () => {
  it('asks for a page of requests by its number alone, signed in', async () => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 200, {
        items: [{ id: 7, statusTone: 'danger' }, 'x'],
        page: 2,
        total: 11,
        hasMore: false,
      }),
    );
    const page = await repository.fetchRequests(2);
    // The query names the page and no page size, so the back end decides how many rows come.
    expect(server.requests.map(pathOf)).toEqual(['/representative/requests?page=2']);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer good');
    expect(page).toMatchObject({ page: 2, total: 11, hasMore: false });
    // The text 'x' is skipped, while the total stays 11 as answered; it is not counted from the
    // rows.
    expect(page.items.map((row) => [row.id, row.statusTone])).toEqual([[7, StatusTone.danger]]);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
  ])('reads %s as a model of defaults, never a throw', async (_, answer) => {
    const repository = await repositoryOver((_req, res) => json(res, 200, answer));
    expect(await repository.fetchPanel()).toEqual(RepresentativePanel.signedOut);
    // The id is 0 and not the 3 asked for: the model is built from the answer alone, and the
    // argument does not fill gaps.
    expect(await repository.fetchPriceList(3)).toMatchObject({ id: 0, title: '', items: [] });
    expect(await repository.fetchRequest(4)).toMatchObject({ id: 0, statusTone: StatusTone.muted });
    expect(await repository.fetchRequests(1)).toMatchObject({ items: [], page: 1, total: 0 });
  });

  it('passes the back end’s refusal on as the client reports it', async () => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 404, { message: 'لیست قیمت پیدا نشد.', code: 'not_found' }),
    );
    // The kind follows from the 404, and the message is the back end's own text, not one made up
    // on the way.
    await expect(repository.fetchPriceList(99)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'لیست قیمت پیدا نشد.',
    });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a note', '  ارسال با باربری  ', { description: 'ارسال با باربری' }],
    ['only blanks', ' \n ', {}],
    ['nothing', '', {}],
  ])('submits %s with the lines that have a quantity, in their order', async (_, note, extra) => {
    const repository = await repositoryOver((_req, res) => json(res, 201, request12));
    // Item 7 has quantity 0 and must be left out, so the lines sent are 5 with 2 and 9 with 4.
    const quantities = new Map([
      [5, 2],
      [7, 0],
      [9, 4],
    ]);
    const created = await repository.submitRequest(3, note, quantities);
    const [sent] = server.requests;
    expect([sent!.method, pathOf(sent!)]).toEqual(['POST', '/representative/requests']);
    expect(bodyOf(sent!)).toEqual({
      priceListId: 3,
      ...extra,
      items: [
        { priceListItemId: 5, quantity: 2 },
        { priceListItemId: 9, quantity: 4 },
      ],
    });
    // `toEqual` ignores key order, so it is checked on its own: the description, when there is
    // one, stands between the price list id and the items. A blank note leaves no key at all.
    expect(Object.keys(bodyOf(sent!) as object)).toEqual([
      'priceListId',
      ...Object.keys(extra),
      'items',
    ]);
    expect(created.statusTone).toBe(StatusTone.success);
  });

  // Both files share the part name "files", and the note, when it is not blank, comes before them.
  it.each([
    ['a note', ' دو واریز ', ['description', 'files', 'files']],
    ['only blanks', '   ', ['files', 'files']],
  ])('uploads receipts with %s, one "files" part a file', async (_, note, names) => {
    const repository = await repositoryOver((_req, res) => json(res, 200, request12));
    await repository.uploadReceipts(12, note, [
      { name: 'a.png', bytes: new Uint8Array([1, 2]), contentType: 'image/png' },
      { name: 'b.pdf', bytes: new Uint8Array([3]), contentType: 'application/pdf' },
    ]);
    const [sent] = server.requests;
    expect(pathOf(sent!)).toBe('/representative/requests/12/receipts');
    const parts = partsOf(sent!);
    expect(parts.map((part) => part.name)).toEqual(names);
    const files = parts.filter((part) => part.name === 'files');
    // The bytes are spread into plain arrays so that the contents can be compared with simple
    // lists.
    expect(files.map((part) => [part.fileName, part.contentType, [...part.body]])).toEqual([
      ['a.png', 'image/png', [1, 2]],
      ['b.pdf', 'application/pdf', [3]],
    ]);
    const description = parts.find((part) => part.name === 'description');
    // With a blank note `find` returns undefined, and the optional chaining passes that on to
    // match the expected undefined.
    expect(description?.body.toString('utf8')).toBe(
      names.includes('description') ? 'دو واریز' : undefined,
    );
  });

  it('keeps the upload’s answer as the cached request, so the page shows it offline', async () => {
    // The upload is answered without receipts and the read with one, so an empty list in the cache
    // can only come from the upload.
    const repository = await repositoryOver((req, res) =>
      json(res, 200, req.method === 'POST' ? { ...request12, receipts: [] } : request12),
    );
    await repository.fetchRequest(12);
    await repository.uploadReceipts(12, '', [{ name: 'c.png', bytes: new Uint8Array([9]) }]);
    // Reads with the same id but from the cache alone, so a fresh answer from the server cannot
    // hide a stale entry.
    const cached = await readCachedOnly((probe) =>
      repository.fetchRequest(12, { cacheOnly: probe }),
    );
    expect(cached?.value.receipts).toEqual([]);
  });

  it('never answers the request list from the cache', async () => {
    const repository = await repositoryOver((_req, res) => json(res, 200, { id: 1 }));
    await repository.fetchRequests(1);
    // The same page was fetched successfully just before, so null here means the list was not kept
    // and not that it had never been read.
    expect(await readCachedOnly((probe) => repository.fetchRequests(1, { cacheOnly: probe }))).toBe(
      null,
    );
  });
});
