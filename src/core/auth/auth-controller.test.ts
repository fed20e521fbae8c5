/*
 * Runs the sign-in controller against a real demo server over HTTP, so the repository, API client,
 * token store and cache are tested together. One server serves the whole suite, while each test
 * builds its own container with empty storage and cache. The tests therefore share only what the
 * server remembers, and those that ask for a code use different mobile numbers. Most follow the
 * order of a real sign-in: ask for a code, verify it, then look at the state and at what is left
 * in storage.
 */
import { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import {
  apiClientProvider,
  responseCacheProvider,
  tokenStoreProvider,
} from '@/core/network/network-providers';
import { ResponseCache } from '@/core/network/response-cache';
import { sessionExpiryProvider } from '@/core/network/session-expiry';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { overrideWith, overrideWithValue, provider, ProviderContainer } from '@/core/state';

import { savedMobileKey, signInOverrides } from '@/data/repositories/auth-repository';

import { startServer, type RunningServer } from '../../../server/start';
import { authControllerProvider } from './auth-controller';

/**
 * Given to the server as its demo code, so a test can type the right one without receiving a
 * message.
 */
const code = '2468';
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the containers take the actual address from
  // `server.url`.
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(() => server.close());

/**
 * Builds the start-up's sign-in wiring around in-memory storage and a memory-only cache, and
 * returns both so a test can look behind the controller. The API client is put together here to
 * give it the Node transport; its other parts come from the overridden providers.
 */
function signInContainer() {
  const storage = memorySecureStorage();
  const cache = ResponseCache.memoryOnly();
  const container = new ProviderContainer({
    overrides: [
      ...signInOverrides,
      overrideWithValue(
        appConfigProvider,
        AppConfig.fromEnvironment({ apiBase: server.url, siteBase: server.url }),
      ),
      overrideWithValue(secureStorageProvider, storage),
      overrideWithValue(responseCacheProvider, cache),
      overrideWith(
        apiClientProvider,
        provider(
          (ref) =>
            new VelmoApiClient({
              config: ref.watch(appConfigProvider),
              tokenStore: ref.watch(tokenStoreProvider),
              cache: ref.watch(responseCacheProvider),
              transport: nodeTransport(),
              // Read at the moment a session ends, not watched: raising the expiry counter must
              // rebuild the auth state, not this client.
              onSessionExpired: () => ref.read(sessionExpiryProvider.notifier).expired(),
            }),
        ),
      ),
    ],
  });
  container.listen(authControllerProvider, () => undefined);
  // Both helpers are functions, so each call asks the container for its current value instead of
  // one captured at set-up.
  const controller = () => container.read(authControllerProvider.notifier);
  const state = () => container.read(authControllerProvider.future);
  return { container, storage, cache, controller, state };
}

describe('AuthController against the demo back end', () => {
  it('signs in with a Persian-digit number and the code, and out again', async () => {
    const { storage, cache, controller, state } = signInContainer();
    expect(await state()).toEqual({ signedIn: false, mobile: null });

    // Asking for a code already stores the number in normal form: "+98" becomes a leading 0 and
    // the Persian digits become ASCII, giving 09123456789.
    expect((await controller().requestOtp('+98 ۹۱۲ ۳۴۵ ۶۷۸۹', null)).ok).toBe(true);
    expect(await storage.read(savedMobileKey)).toBe('09123456789');
    // Plants a cart entry as if left by an earlier user. A successful verifyOtp clears user data
    // before it sets the state, so the read below must give null.
    void cache.write('api+auth /cart?', '{"lines":[]}');
    // The code is 2468 typed in Persian digits, so it passes only if it is normalised before the
    // comparison.
    expect((await controller().verifyOtp('09123456789', '۲۴۶۸')).ok).toBe(true);
    expect(await state()).toEqual({ signedIn: true, mobile: '09123456789' });
    expect(await cache.read('api+auth /cart?')).toBeNull();
    expect(await storage.read('velmo.api.access')).toEqual(expect.any(String));

    // An explicit sign-out removes the stored number along with the token; an expired session,
    // tested below, leaves the number in place.
    await controller().signOut();
    expect(await state()).toEqual({ signedIn: false, mobile: null });
    expect([await storage.read('velmo.api.access'), await storage.read(savedMobileKey)]).toEqual([
      null,
      null,
    ]);
  });

  it('answers a wrong code with the attempts left, in Persian digits', async () => {
    const { controller, state } = signInContainer();
    await controller().requestOtp('09120000001', null);
    // Any four digits other than 2468 would do: the length is valid, so the server itself has to
    // refuse the code.
    const wrong = await controller().verifyOtp('09120000001', '1111');
    expect(wrong.ok).toBe(false);
    expect(wrong.attemptsLeft).toEqual(expect.any(Number));
    // The suffix is expected only while attempts remain; a count of 0 skips this check. With 4
    // left, for example, the message must end in a space and the bracketed count "۴".
    if ((wrong.attemptsLeft ?? 0) > 0) expect(wrong.message).toMatch(/ \([۰-۹]+ تلاش دیگر\)$/);
    expect((await state()).signedIn).toBe(false);
  });

  it.each([
    [
      'an invalid number',
      () => ({ mobile: '0912', code: '1234' }),
      'شماره همراه باید ۱۱ رقم و با ۰۹ شروع شود.',
    ],
    [
      'a three-digit code',
      () => ({ mobile: '09120000002', code: '123' }),
      'کد تأیید را کامل وارد کنید.',
    ],
    [
      'a six-digit code',
      () => ({ mobile: '09120000002', code: '123456' }),
      'کد تأیید را کامل وارد کنید.',
    ],
  ])('refuses %s without asking the back end', async (_case, input, message) => {
    const { controller } = signInContainer();
    const { mobile, code: typed } = input();
    // The length of the number picks the step under test: "0912" has 4 characters and goes to
    // requestOtp, while the 11-digit number goes to verifyOtp with a code of the wrong length.
    const result =
      mobile.length < 11
        ? await controller().requestOtp(mobile, null)
        : await controller().verifyOtp(mobile, typed);
    // No code was requested for this number, so the exact local text shows that the input check
    // answered first.
    expect([result.ok, result.message]).toEqual([false, message]);
  });

  it('falls back to signed out when the session expires, keeping the stored number', async () => {
    const { container, storage, controller, state } = signInContainer();
    await controller().requestOtp('09120000003', null);
    await controller().verifyOtp('09120000003', code);
    // Tokens go first, then the counter is raised: the rebuild asks hasSession, and with tokens
    // still stored it could come out signed in again.
    await container.read(tokenStoreProvider).clear();
    container.read(sessionExpiryProvider.notifier).expired();
    // Gives the pending rebuild one turn of the event loop before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The mobile is null although storage still holds the number, because build returns
    // `signedOut` before it reads savedMobile.
    expect(await state()).toEqual({ signedIn: false, mobile: null });
    expect(await storage.read(savedMobileKey)).toBe('09120000003');
  });
});
