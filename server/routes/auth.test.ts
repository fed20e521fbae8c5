/*
 * Tests the renewal of token pairs: rotation, expiry and refusals. Sessions are issued straight
 * into the store with `issueTokens`, so no one-time code is involved, and the app then refreshes
 * them over HTTP. This works only because the app and the direct call share one store, one set of
 * lifetimes and one clock, all made in `setUp`.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenPair, type TokenSettings } from '../auth/token-service';
import { createStore } from '../data/store';
import { authRoutes } from './auth';

const mobile = '09121234567';
/**
 * In seconds; it serves as the refresh lifetime that the expiry tests step up to.
 */
const hour = 3600;

/** An app with the auth routes over its own store, and a clock the test moves. */
function setUp() {
  let time = Date.UTC(2025, 2, 21, 8, 0, 0);
  const settings: TokenSettings = {
    accessTtlSeconds: 900,
    refreshTtlSeconds: hour,
    // Reads the variable at each call, so `advance` also affects tokens that were issued earlier.
    now: () => time,
  };
  const store = createStore();
  const app = createApp({ store, ...settings, routes: [authRoutes] });
  return {
    signIn: () => issueTokens(store, mobile, settings),
    advance: (seconds: number) => (time += seconds * 1000),
    // A string goes out unserialised, so a test can send a body that is not JSON.
    refresh: (body: unknown) => post(app, typeof body === 'string' ? body : JSON.stringify(body)),
  };
}

function post(app: ReturnType<typeof createApp>, body: string) {
  return app.request(`${apiPrefix}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

const refusedBody = {
  message: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
  code: 'invalid_refresh_token',
};

describe('POST /auth/refresh', () => {
  it('answers a new pair the app can read, uncached, with the access lifetime in seconds', async () => {
    const { signIn, refresh } = setUp();
    const first = signIn();
    const res = await refresh({ refreshToken: first.refreshToken });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const pair = (await res.json()) as TokenPair;
    const opaque = expect.stringMatching(/^[A-Za-z0-9_-]{43}$/);
    expect(pair).toEqual({ accessToken: opaque, refreshToken: opaque, expiresIn: 900 });
    // Four different values mean that the refresh replaces both tokens and hands neither old one
    // back.
    const all = [first.accessToken, first.refreshToken, pair.accessToken, pair.refreshToken];
    expect(new Set(all).size).toBe(4);
  });

  it('rotates: each refresh token buys one pair, and the chain goes on from the newest', async () => {
    const { signIn, refresh } = setUp();
    const first = signIn();
    const second = (await (
      await refresh({ refreshToken: first.refreshToken })
    ).json()) as TokenPair;

    // Presents the spent token once more. Besides being refused, this replay ends the whole
    // session, so `second` fails below although it was never used.
    const again = await refresh({ refreshToken: first.refreshToken });
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual(refusedBody);

    // The old token was presented twice, so someone holds a copy: the session ends.
    expect((await refresh({ refreshToken: second.refreshToken })).status).toBe(401);
  });

  it('renews a chain for as long as each refresh comes within the lifetime', async () => {
    const { signIn, refresh, advance } = setUp();
    let refreshToken = signIn().refreshToken;
    // Three steps of 3599 seconds add up to 10797, far beyond one lifetime of 3600, so the chain
    // survives only if every refresh starts a new lifetime.
    for (let round = 0; round < 3; round++) {
      advance(hour - 1);
      const res = await refresh({ refreshToken });
      expect(res.status).toBe(200);
      refreshToken = ((await res.json()) as TokenPair).refreshToken;
    }
  });

  it('refuses a refresh token once its lifetime is over', async () => {
    const { signIn, refresh, advance } = setUp();
    const { refreshToken } = signIn();
    // Exactly 3600 seconds: the token is already dead at the end of its lifetime, while 3599 still
    // passes in the test above.
    advance(hour);
    const res = await refresh({ refreshToken });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(refusedBody);
  });

  it('refuses a token it never issued', async () => {
    const { signIn, refresh } = setUp();
    const { accessToken } = signIn();
    // All three are non-empty strings, so they pass the body check and get 401, not 400. The
    // access token shows that the two kinds are not interchangeable, and '__proto__' that a name
    // inherited by plain objects is not taken for a stored token.
    for (const refreshToken of ['x'.repeat(43), accessToken, '__proto__']) {
      expect((await refresh({ refreshToken })).status).toBe(401);
    }
  });

  // A 422 would read to the app as a server fault, and it would keep tokens it can never renew.
  it.each([
    ['a body that is not JSON', 'refreshToken=abc', 'malformed_json'],
    ['no refresh token', {}, 'validation'],
    ['an empty refresh token', { refreshToken: '' }, 'validation'],
    ['a refresh token that is not a text', { refreshToken: 42 }, 'validation'],
    ['a JSON list', [], 'validation'],
  ])('answers %s with 400 in the error shape', async (_, body, code) => {
    const res = await setUp().refresh(body);
    expect(res.status).toBe(400);
    const answer = (await res.json()) as { message: string; code: string };
    // The wording is left open; the message only has to contain Persian script.
    expect(answer).toMatchObject({ code, message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });
});
