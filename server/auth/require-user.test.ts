/*
 * Tests both middlewares through the whole app, with one small route behind each and the real auth
 * routes for refreshing. Tokens are issued directly into the store the app uses, which skips the
 * sign-in code, and a clock held by the test decides when they expire. Each test calls `setUp` for
 * its own store and clock, so sessions do not carry over.
 */
import { apiPrefix, createApp } from '../app';
import { createStore } from '../data/store';
import { authRoutes } from '../routes/auth';
import { optionalUser, requireUser } from './require-user';
import { endSession, issueTokens, type TokenPair, type TokenSettings } from './token-service';

const mobile = '09121234567';

/** The auth routes plus one route behind each middleware; a clock the test moves. */
function setUp() {
  let time = Date.UTC(2025, 2, 21, 8, 0, 0);
  // The same settings go to the app and to `issueTokens`; with separate clocks or lifetimes,
  // tokens issued here would not expire when the tests expect.
  const settings: TokenSettings = {
    accessTtlSeconds: 900,
    refreshTtlSeconds: 3600,
    now: () => time,
  };
  const store = createStore();
  const app = createApp({
    store,
    ...settings,
    routes: [
      authRoutes,
      (api, { tokens }) => {
        api.get('/orders', requireUser(tokens), (c) => c.json({ mobile: c.get('user').mobile }));
        // JSON drops undefined values, so an anonymous user is turned into null to stay visible in
        // the answer.
        api.get('/products', optionalUser(tokens), (c) => c.json({ user: c.get('user') ?? null }));
      },
    ],
  });
  const get = (path: string, authorization?: string) =>
    app.request(`${apiPrefix}${path}`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
  // Goes through the HTTP route rather than the token service; undefined stands for any answer
  // other than 200, which lets tests check for a refusal.
  const refresh = async (refreshToken: string) => {
    const res = await app.request(`${apiPrefix}/auth/refresh`, {
      method: 'POST',
      body: JSON.stringify({ refreshToken }),
    });
    return res.status === 200 ? ((await res.json()) as TokenPair) : undefined;
  };
  return {
    store,
    get,
    refresh,
    // Each call starts another session for the same number, which the test about ended sessions
    // relies on.
    signIn: () => issueTokens(store, mobile, settings),
    advance: (seconds: number) => (time += seconds * 1000),
  };
}

const unauthorizedBody = { message: 'برای ادامه وارد حساب کاربری شوید.', code: 'unauthorized' };

describe('requireUser', () => {
  it('hands the route the holder of a valid bearer token', async () => {
    const { get, signIn } = setUp();
    const res = await get('/orders', `Bearer ${signIn().accessToken}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ mobile });
  });

  // Each row builds its header from freshly issued tokens. Only a request without the header gets
  // the bare challenge; a header that is present but unusable, even one with a valid token under
  // another scheme, is reported as an invalid token.
  it.each([
    ['no Authorization', () => undefined, 'Bearer'],
    ['an unknown token', () => `Bearer ${'x'.repeat(43)}`, 'Bearer error="invalid_token"'],
    [
      'the refresh token',
      (t: TokenPair) => `Bearer ${t.refreshToken}`,
      'Bearer error="invalid_token"',
    ],
    ['another scheme', (t: TokenPair) => `Basic ${t.accessToken}`, 'Bearer error="invalid_token"'],
    ['"Bearer" alone', () => 'Bearer ', 'Bearer error="invalid_token"'],
  ])('answers %s with 401 in the error shape', async (_, authorization, challenge) => {
    const { get, signIn } = setUp();
    const res = await get('/orders', authorization(signIn()));
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toBe(challenge);
    expect(await res.json()).toEqual(unauthorizedBody);
  });

  it('accepts an access token up to the end of its lifetime, then answers 401', async () => {
    const { get, signIn, advance } = setUp();
    const header = `Bearer ${signIn().accessToken}`;
    // The two steps meet the 900 s lifetime exactly: at 899 s the token still works, and at 900 s
    // it is already expired.
    advance(899);
    expect((await get('/orders', header)).status).toBe(200);
    advance(1);
    const res = await get('/orders', header);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(unauthorizedBody);
  });

  // Requests already under way with the old token must not fail because another renewed.
  it('still accepts the previous access token after a refresh, until it expires', async () => {
    const { get, signIn, refresh, advance } = setUp();
    const first = signIn();
    const second = await refresh(first.refreshToken);
    expect((await get('/orders', `Bearer ${first.accessToken}`)).status).toBe(200);
    // The clock stood still between sign-in and refresh, so both access tokens expire at the same
    // 900 s. The refresh did not shorten the life of the first one.
    advance(900);
    expect((await get('/orders', `Bearer ${first.accessToken}`)).status).toBe(401);
    expect((await get('/orders', `Bearer ${second?.accessToken}`)).status).toBe(401);
  });

  it('refuses every token of a session once it is ended, and no other session', async () => {
    const { store, get, signIn, refresh } = setUp();
    const ended = signIn();
    const other = signIn();
    // Refreshing first gives the session two access tokens, so the test can show that ending it
    // through the newest refresh token also refuses the older access token.
    const renewed = await refresh(ended.refreshToken);
    expect(renewed).toBeDefined();

    expect(endSession(store, renewed?.refreshToken ?? '')).toBe(true);
    for (const token of [ended.accessToken, renewed?.accessToken]) {
      expect((await get('/orders', `Bearer ${token}`)).status).toBe(401);
    }
    expect(await refresh(renewed?.refreshToken ?? '')).toBeUndefined();

    // The other session belongs to the same number, which shows that ending works per session and
    // not per user.
    expect((await get('/orders', `Bearer ${other.accessToken}`)).status).toBe(200);
    expect(await refresh(other.refreshToken)).toBeDefined();
  });
});

describe('optionalUser', () => {
  it('answers anonymously without Authorization, and names the holder of a valid token', async () => {
    const { get, signIn } = setUp();
    // A missing header is the only case here that passes as anonymous.
    expect(await (await get('/products')).json()).toEqual({ user: null });
    const res = await get('/products', `Bearer ${signIn().accessToken}`);
    expect(await res.json()).toEqual({ user: { mobile } });
  });

  // Answering anonymously here would show a signed-in user the anonymous page instead of renewing.
  it('answers a refused token with 401 rather than anonymously', async () => {
    const { get, signIn, advance } = setUp();
    const header = `Bearer ${signIn().accessToken}`;
    // Moves to the exact end of the access token's 900 s, while the refresh token, at 3600 s,
    // would still allow a renewal.
    advance(900);
    const res = await get('/products', header);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(unauthorizedBody);
  });
});
