/*
 * Drives MessagesRepository through the real API client and token store against a local HTTP
 * server, so the checks cover the URLs that are really sent, prefix and query included. Each test
 * calls setUp first, which starts the server with that test's answers and signs in; the requests
 * the server recorded are then compared. The server variable is shared by the tests and closed
 * after each one.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { json, nodeTransport, startTestServer } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { MessageDetail } from '@/domain/models/message-detail';

import { MessagesRepository } from './messages-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
// Every test must have called setUp, or this would close a server that was never started or is
// already closed.
afterEach(() => server.close());

/** A signed-in repository over a real local server that answers `answer` for every path. */
async function setUp(answer: (url: string) => unknown) {
  server = await startTestServer((req, res) => {
    // A request without the stored token gets a 401, so a call that forgot to authenticate would
    // fail its test.
    if (req.headers.authorization !== 'Bearer good') return json(res, 401, {});
    json(res, 200, answer(req.url));
  });
  const tokenStore = new TokenStore(memorySecureStorage());
  // Saved before the client is built, with an expiry ten minutes ahead (600,000 ms), so the token
  // stays valid while a test runs.
  await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
    tokenStore,
    transport: nodeTransport(),
  });
  return new MessagesRepository(client);
}

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('MessagesRepository', () => {
  // The message answer carries no revision, so the model's 1 ends up in the path. The count of 4
  // comes from the separate request after the post, not from the post's own answer.
  it('reports a message read with its revision in the path, 1 when none came, then asks the count', async () => {
    const repository = await setUp((url) =>
      url.includes('unread-count') ? { count: 4 } : { id: 7, title: 'سفارش' },
    );
    const message = await repository.fetchMessage(7);
    expect(await repository.markRead(message)).toBe(4);
    expect(sent()).toEqual([
      'GET /api/mobile/v1/messages/7',
      'POST /api/mobile/v1/messages/7/read?revision=1',
      'GET /api/mobile/v1/messages/unread-count',
    ]);
  });

  it('sends nothing for a message already read', async () => {
    const repository = await setUp(() => ({}));
    const read = MessageDetail.fromJson({ id: 3, read: true, revision: 2 });
    // Null means nothing was reported, which differs from an unread count of 0.
    expect(await repository.markRead(read)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('posts the pinned view with the revision', async () => {
    const repository = await setUp(() => ({}));
    await repository.markPinnedShown(MessageDetail.fromJson({ id: 12, revision: 3 }));
    expect(sent()).toEqual(['POST /api/mobile/v1/messages/12/pinned-view?revision=3']);
  });

  // Only an object with at least one key counts as a notice, so even a list holding a notice gives
  // null.
  it.each([
    ['an empty object', {}],
    ['a list', [{ id: 1, title: 'اطلاعیه' }]],
    ['a text', 'اطلاعیه'],
  ])('reads %s as no pinned notice', async (_case, answer) => {
    const repository = await setUp(() => answer);
    expect(await repository.fetchPinned()).toBeNull();
  });

  it('reads a pinned object as the notice', async () => {
    const repository = await setUp(() => ({ id: 5, title: 'ساعت کاری', revision: 2 }));
    expect(await repository.fetchPinned()).toEqual(
      MessageDetail.fromJson({ id: 5, title: 'ساعت کاری', revision: 2 }),
    );
  });

  // With the filter off the parameter is left out rather than sent as false.
  it('asks for the unread filter only when it is on, and reads a malformed page as defaults', async () => {
    const repository = await setUp(() => ['not', 'a', 'page']);
    const inbox = await repository.fetchInbox(true, { page: 2 });
    await repository.fetchInbox(false);
    expect(sent()).toEqual([
      'GET /api/mobile/v1/messages?page=2&unreadOnly=true',
      'GET /api/mobile/v1/messages?page=1',
    ]);
    // The page number comes from the answer, not the request: page 2 was asked for, yet the
    // malformed answer reads as page 1.
    expect([inbox.items, inbox.unread, inbox.page, inbox.hasMore]).toEqual([[], 0, 1, false]);
  });
});
