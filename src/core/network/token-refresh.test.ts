/*
 * Exercises the token life cycle through the real client, token store and a local server: parsing
 * and storing a pair, renewing it before or after a refusal, and ending the session. `setUp`
 * builds a fresh set for a test and puts its server in the shared `server` variable, which the
 * helpers read and `afterEach` closes. The last group holds a refresh answer back while the user
 * signs out or in again, to fix which of the two wins.
 */
import { AppConfig } from '@/core/config/app-config';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';

import { ApiTokens } from './api-tokens';
import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { ResponseCache } from './response-cache';
import { failureOf } from './testing/failure-of';
import {
  json,
  nodeTransport,
  startTestServer,
  type RecordedRequest,
} from './testing/test-http-server';
import { tokenKeys, TokenStore } from './token-store';
import { VelmoApiClient } from './velmo-api-client';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const tokensFor = (access: string, secondsLeft: number) =>
  new ApiTokens(access, `refresh-of-${access}`, new Date(Date.now() + secondsLeft * 1000));

/**
 * Null instead of undefined for a missing header, so a list of bearers can be compared with
 * `[null]`.
 */
const bearer = (request: RecordedRequest) => request.headers.authorization ?? null;
/**
 * Requests in the order they arrived, without the API prefix: a GET of `/api/mobile/v1/me` becomes
 * `GET /me`.
 */
const paths = () =>
  server!.requests.map((r) => `${r.method} ${r.url.replace('/api/mobile/v1', '')}`);

/**
 * The server accepts only the bearer `fresh`, which its refresh hands out, so any other stored
 * token is answered 401 until it is renewed. A `refreshStatus` other than 200 makes the refresh
 * itself fail with that status.
 */
async function setUp(stored: ApiTokens | null, refreshStatus = 200) {
  let expired = 0;
  server = await startTestServer((req, res) => {
    if (req.url.endsWith('/auth/refresh')) {
      if (refreshStatus !== 200) return json(res, refreshStatus, {});
      return json(res, 200, {
        accessToken: 'fresh',
        refreshToken: 'fresh-refresh',
        expiresIn: 900,
      });
    }
    // Only the renewed token is good.
    if (req.headers.authorization !== 'Bearer fresh')
      return json(res, 401, { message: 'نشست نامعتبر' });
    return json(res, 200, { ok: true });
  });
  const storage = memorySecureStorage();
  const tokenStore = new TokenStore(storage);
  if (stored) await tokenStore.save(stored);
  const cache = ResponseCache.memoryOnly();
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
    tokenStore,
    cache,
    transport: nodeTransport(),
    onSessionExpired: () => (expired += 1),
  });
  return { client, tokenStore, storage, cache, expiredCount: () => expired };
}

describe('ApiTokens.fromJson', () => {
  it('reads the lifetime in seconds, an hour when it is missing', () => {
    const hour = ApiTokens.fromJson({ accessToken: 'a', refreshToken: 'r' });
    // The clock moves on between parsing and this check, so slightly less than 3,600,000 ms
    // remain; the bound leaves one second for that.
    expect(hour.expiresAt.getTime() - Date.now()).toBeGreaterThan(3_599_000);
    expect(
      ApiTokens.fromJson({ accessToken: 'a', refreshToken: 'r', expiresIn: 0 }).expiresSoon,
    ).toBe(true);
    // A fractional lifetime is accepted, and about 90 seconds is still too long to count as
    // expiring soon.
    expect(
      ApiTokens.fromJson({ accessToken: 'a', refreshToken: 'r', expiresIn: 90.9 }).expiresSoon,
    ).toBe(false);
  });

  it.each([
    { refreshToken: 'r' },
    { accessToken: 1, refreshToken: 'r' },
    { accessToken: 'a', refreshToken: 'r', expiresIn: '60' },
  ])('refuses %j', (answer) => {
    expect(() => ApiTokens.fromJson(answer)).toThrow();
  });
});

describe('TokenStore', () => {
  it('keeps the pair under its three keys and reads it back once', async () => {
    const storage = memorySecureStorage();
    const expiresAt = new Date(1_700_000_000_123);
    await new TokenStore(storage).save(new ApiTokens('a', 'r', expiresAt));
    expect(await storage.read(tokenKeys.expires)).toBe('1700000000123');
    // A second store over the same storage has nothing in memory, so the pair it returns must come
    // from what the first one saved.
    const store = new TokenStore(storage);
    expect(await store.read()).toEqual(new ApiTokens('a', 'r', expiresAt));
    await store.clear();
    expect([await storage.read(tokenKeys.access), await store.read()]).toEqual([null, null]);
  });

  it('does not let a slow first read bring back a pair replaced meanwhile', async () => {
    const storage = memorySecureStorage();
    await new TokenStore(storage).save(tokensFor('old', 600));
    const store = new TokenStore(storage);
    // Left unawaited so that the save overlaps the first read. Whatever that read finds, the store
    // must go on to answer with `new`.
    const reading = store.read();
    await store.save(tokensFor('new', 600));
    await reading;
    expect((await store.read())?.accessToken).toBe('new');
  });
});

describe('signed-in requests', () => {
  it('sends a pair with 61 s left as it is, and renews one with 59 s left first', async () => {
    // The stored token is already the one the server accepts, so the only possible cause of a
    // refresh here would be its remaining time.
    const { client } = await setUp(tokensFor('fresh', 61));
    await client.get('/me', { auth: true });
    expect(paths()).toEqual(['GET /me']);
    // The next `setUp` overwrites `server`, and `afterEach` closes only the latest one.
    await server!.close();

    const second = await setUp(tokensFor('old', 59));
    await second.client.get('/me', { auth: true });
    expect(paths()).toEqual(['POST /auth/refresh', 'GET /me']);
    expect(bearer(server!.requests[1]!)).toBe('Bearer fresh');
    expect(JSON.parse(server!.requests[0]!.body.toString())).toEqual({
      refreshToken: 'refresh-of-old',
    });
    expect(server!.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('shares one renewal between requests refused together, then repeats each with the new token', async () => {
    const { client, tokenStore } = await setUp(tokensFor('old', 600));
    await Promise.all([
      client.get('/me', { auth: true }),
      client.post('/cart/items', { body: { id: 1 } }),
    ]);
    expect(paths().filter((p) => p === 'POST /auth/refresh')).toHaveLength(1);
    // The repeats come last, after the refusals and the single refresh. The POST carries the token
    // too, though it does not ask for `auth`.
    expect(server!.requests.slice(-2).map(bearer)).toEqual(['Bearer fresh', 'Bearer fresh']);
    expect((await tokenStore.read())?.refreshToken).toBe('fresh-refresh');
  });

  it('ends the session when the refresh token is refused', async () => {
    const { client, tokenStore, cache, expiredCount } = await setUp(tokensFor('old', 600), 401);
    // No await is needed: `write` puts the entry in memory before it returns. The two keys differ
    // in their prefix, and only the `api+auth` one must go with the session.
    void cache.write('api+auth /cart?', '{"lines":[]}');
    void cache.write('api /home?', '{}');
    const failure = await failureOf(client.get('/me', { auth: true }), AppException);
    expect([failure.kind, failure.code]).toEqual([AppErrorKind.unauthorized, 'session_expired']);
    expect(await tokenStore.read()).toBeNull();
    expect(await cache.read('api+auth /cart?')).toBeNull();
    expect(await cache.read('api /home?')).not.toBeNull();
    expect(expiredCount()).toBe(1);
  });

  it('sends no token at all once a renewal before the request was refused', async () => {
    // With 30 seconds left the renewal comes before the request. Its 400 counts as a refusal just
    // as a 401 does, so `/me` goes out once, without a bearer.
    const { client } = await setUp(tokensFor('old', 30), 400);
    const failure = await failureOf(client.get('/me', { auth: true }), AppException);
    expect(failure.code).toBe('session_expired');
    expect(server!.requests.filter((r) => r.url.endsWith('/me')).map(bearer)).toEqual([null]);
  });

  // Unlike 400 and 401, these statuses do not reject the refresh token, so the pair stays for a
  // later attempt and the caller gets a server error instead of an ended session.
  it.each([403, 409, 503])('keeps the pair when the refresh is answered %i', async (status) => {
    const { client, tokenStore, expiredCount } = await setUp(tokensFor('old', 600), status);
    const failure = await failureOf(client.get('/me', { auth: true }), AppException);
    expect([failure.kind, failure.statusCode]).toEqual([AppErrorKind.server, status]);
    expect(failure.message).toContain(`(${status})`);
    expect((await tokenStore.read())?.accessToken).toBe('old');
    expect(expiredCount()).toBe(0);
  });

  it('goes without a token when none is stored, and a 401 then ends at once', async () => {
    const { client } = await setUp(null);
    const failure = await failureOf(client.get('/me', { auth: true }), AppException);
    expect(failure.code).toBe('session_expired');
    expect(paths()).toEqual(['GET /me']);
    expect(bearer(server!.requests[0]!)).toBeNull();
  });

  // Without `auth` the 401 says nothing about the stored pair: the code stays null, the message is
  // the server's own, and no refresh is sent.
  it('fails an anonymous 401 as unauthorized without renewing', async () => {
    const { client } = await setUp(tokensFor('old', 600));
    const failure = await failureOf(client.get('/orders/track'), AppException);
    expect([failure.kind, failure.code, failure.message]).toEqual([
      AppErrorKind.unauthorized,
      null,
      'نشست نامعتبر',
    ]);
    expect(paths()).toEqual(['GET /orders/track']);
  });

  it.each([
    [
      'a GET',
      (client: VelmoApiClient, origin: string) => client.get(`${origin}/me`, { auth: true }),
    ],
    [
      'an upload',
      (client: VelmoApiClient, origin: string) =>
        client.postMultipart(`${origin}/documents`, {
          cacheAs: '/documents',
          fileField: 'file',
          files: [{ name: 'a.png', bytes: new Uint8Array([1]), contentType: 'image/png' }],
        }),
    ],
  ])(
    'sends %s to another host without the token, and its 401 renews nothing',
    async (_case, call) => {
      const { client, tokenStore } = await setUp(tokensFor('old', 600));
      // Differs from the API's origin only in its port, which is enough to withhold the token. It
      // is not in `server`, so the test closes it itself.
      const foreign = await startTestServer((_req, res) => json(res, 401, {}));
      try {
        const failure = await failureOf(call(client, foreign.origin), AppException);
        expect([failure.kind, failure.code]).toEqual([AppErrorKind.unauthorized, null]);
        expect(foreign.requests.map(bearer)).toEqual([null]);
        expect(server!.requests).toEqual([]);
        expect((await tokenStore.read())?.accessToken).toBe('old');
      } finally {
        await foreign.close();
      }
    },
  );

  // The body has to be sent a second time after the renewal, so the upload must be repeatable from
  // its input.
  it('renews and posts an upload again after a 401', async () => {
    const { client } = await setUp(tokensFor('old', 600));
    const file = { name: 'a.png', bytes: new Uint8Array([1]), contentType: 'image/png' };
    await expect(
      client.postMultipart('/documents', {
        cacheAs: '/documents',
        fileField: 'file',
        files: [file],
      }),
    ).resolves.toEqual({ ok: true });
    expect(paths()).toEqual(['POST /documents', 'POST /auth/refresh', 'POST /documents']);
  });
});

describe('a renewal overtaken by the user', () => {
  it.each([
    ['renewed', 200, 'signed out', null],
    ['renewed', 200, 'signed in anew', 'other'],
    ['refused', 401, 'signed out', null],
    ['refused', 401, 'signed in anew', 'other'],
  ])(
    'a pair %s (%i) after the user %s leaves the store as the user left it',
    async (_outcome, status, _change, nextAccess) => {
      const { client, tokenStore, storage, expiredCount } = await setUp(tokensFor('old', 600));
      let asked!: () => void;
      // Two gates fix the order: `refreshAsked` opens once the refresh has reached the server, and
      // `mayAnswer` holds its answer until the user has changed the store.
      const refreshAsked = new Promise<void>((resolve) => (asked = resolve));
      let answer!: () => void;
      const mayAnswer = new Promise<void>((resolve) => (answer = resolve));
      server!.handle((req, res) => {
        if (!req.url.endsWith('/auth/refresh')) return json(res, 401, {});
        asked();
        void mayAnswer.then(() =>
          json(
            res,
            status,
            status === 200 ? { accessToken: 'fresh', refreshToken: 'fresh-refresh' } : {},
          ),
        );
      });

      // Started but not awaited, since it cannot finish before `answer` is called; `failureOf` is
      // already attached to catch the rejection.
      const request = failureOf(client.get('/me', { auth: true }), AppException);
      await refreshAsked;
      if (nextAccess) await tokenStore.save(tokensFor(nextAccess, 600));
      else await tokenStore.clear();
      answer();

      expect((await request).code).toBe('session_expired');
      expect((await tokenStore.read())?.accessToken ?? null).toBe(nextAccess);
      // What the next start of the app finds.
      expect((await new TokenStore(storage).read())?.accessToken ?? null).toBe(nextAccess);
      // Even a refused refresh must not count as an expiry here, because the pair it concerned is
      // no longer the stored one. Raising it would sign out a user who has just signed in.
      expect(expiredCount()).toBe(0);
    },
  );
});
