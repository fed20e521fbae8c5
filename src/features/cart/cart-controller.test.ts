/*
 * Runs the real cart controller against a demo back end started once for the whole file, with
 * sign-in replaced by a notifier the tests set directly. Each test builds a shop, which is a
 * client with its own token store, cache folder and request log, and then starts one or more apps
 * over it. Apps from one shop share the cache, so a second start behaves like reopening the app.
 * Requests travel through a link the test can cut, and the log then shows which calls were made
 * and in what order. Background refreshes are not awaited by the controller, so tests poll for
 * their effect.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { apiClientProvider } from '@/core/network/network-providers';
import { ResponseCache } from '@/core/network/response-cache';
import { failureOf } from '@/core/network/testing/failure-of';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import type { Transport } from '@/core/network/transport';
import { TransportFailure } from '@/core/network/transport-failure';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
} from '@/core/state';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';
import { CartLine } from '@/domain/models/cart-line';

import { startServer, type RunningServer } from '../../../server/start';
import { cartProvider } from './cart-controller';
import { signedOutCart } from './signed-out-cart';

/**
 * Given to the server as its fixed code and sent back by demoShop when verifying, so both uses
 * must stay the same value.
 */
const code = '1234';
// Seeded with a cart whose payment is still with the bank: every change is refused.
const payingCustomer = '09381112233';

let server: RunningServer;

beforeAll(async () => {
  // The demo back end prints each sign-in code on its console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the clients must take their address from
  // server.url, which exists only after this.
  server = await startServer({ port: 0, demoOtpCode: code });
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

let freshMobiles = 0;
/**
 * A new number on each call, so tests sharing the one server do not share a cart. The first call
 * counts to 1, pads it to 0001 and gives 09191000001.
 */
const freshMobile = () => `0919100${String(++freshMobiles).padStart(4, '0')}`;

/** The sign-in state as a test sets it. */
class TestAuth extends AsyncNotifier<AuthState> {
  constructor(private readonly initial: AuthState) {
    super();
  }
  build() {
    return Promise.resolve(this.initial);
  }
  /**
   * Replaces the sign-in state at once. The cart watches this provider, so the change makes it
   * build again.
   */
  set(next: AuthState) {
    this.state = AsyncValue.data(next);
  }
}

/**
 * A client of the demo back end with its own cache folder, signed in as
 * `mobile` unless it is null; its link can be cut, and every request is recorded.
 */
async function demoShop(mobile: string | null) {
  // An object rather than a plain flag, because the transport below and the test must see the same
  // changing value.
  const link = { offline: false };
  const recording = recordingTransport(nodeTransport());
  // The link is looked at on each send, so a test can cut it after the client is built. A request
  // refused here never reaches the recording and is missing from the log.
  const transport: Transport = {
    send: (request) =>
      link.offline
        ? Promise.reject(new TransportFailure('connection'))
        : recording.transport.send(request),
  };
  const tokenStore = new TokenStore(memorySecureStorage());
  // Worked out once per shop and handed to the cache as a fixed path, so every app started from
  // this shop reads what earlier ones stored.
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.url, siteBase: server.url }),
    tokenStore,
    cache: new ResponseCache({ directory: async () => directory, files: nodeFileStore() }),
    transport,
  });
  if (mobile !== null) {
    // The code must be requested before it can be verified. Both calls go without a token, since
    // none is saved until the answer to the second one arrives.
    await client.post('/auth/otp', { auth: false, body: { mobile } });
    const answer = await client.post('/auth/verify', { auth: false, body: { mobile, code } });
    await tokenStore.save(ApiTokens.fromJson(answer));
  }
  const sent = recording.sent;
  // Emptied in place, because the recording keeps adding to this same array. It drops the two
  // sign-in requests, so a test's log starts empty.
  sent.length = 0;
  const auth: AuthState = mobile === null ? signedOut : { signedIn: true, mobile };

  /** A new app over the same client and cache: a container, as at a start. */
  const start = () => {
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(apiClientProvider, client),
        overrideWith(
          authControllerProvider,
          asyncNotifierProvider(() => new TestAuth(auth)),
        ),
      ],
    });
    // Gives the cart a listener, as a screen watching it would.
    container.listen(cartProvider, () => undefined);
    return {
      container,
      cart: () => container.read(cartProvider),
      controller: () => container.read(cartProvider.notifier),
      // The cast holds only because the override above builds a TestAuth; the provider's declared
      // type is another class.
      auth: () => container.read(authControllerProvider.notifier) as unknown as TestAuth,
    };
  };
  const requests = () => sent.map((request) => `${request.method} ${request.path}`);
  const forget = () => void sent.splice(0);
  return { client, link, requests, forget, start };
}

async function firstTyreId(client: VelmoApiClient): Promise<number> {
  const answer = (await client.get('/products', { query: { page: 1 } })) as {
    items: { id: number; size?: string | null }[];
  };
  // A size marks a tyre here; null, absent and empty sizes are passed over.
  const tyre = answer.items.find((item) => item.size);
  if (!tyre) throw new Error('the demo catalogue has no tyre');
  return tyre.id;
}

/**
 * Checks first and then waits 10 ms, up to 500 times, so a condition that already holds returns
 * without delay. Running out throws with the name of what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 5_000; waited += 10) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('cartProvider against the demo back end', () => {
  it('holds the cart of nobody while signed out and asks the back end nothing', async () => {
    const shop = await demoShop(null);
    const app = shop.start();
    const cart = await app.container.read(cartProvider.future);
    expect(cart).toBe(signedOutCart);
    expect(cart.lineCount).toBe(0);
    expect(cart.checkoutBlockerCode).toBe('cart_empty');
    expect(shop.requests()).toEqual([]);
  });

  it('shows the cached cart at once and then the one the server has now', async () => {
    const mobile = freshMobile();
    const shop = await demoShop(mobile);
    const first = shop.start();
    await first.container.read(cartProvider.future);
    await first.controller().add(await firstTyreId(shop.client), 2);
    // The same customer raises the count elsewhere, say on the site.
    const site = await demoShop(mobile);
    // Read from the first app's state, which the add has just replaced with the server's answer.
    const line = first.cart().value!.lines[0]!;
    // This client has its own cache folder, so the server's count becomes 4 while the first shop's
    // cache knows nothing of it.
    await site.client.patch(`/cart/items/${line.detailId}`, { count: 4 });

    shop.forget();
    const app = shop.start();
    const shown = await app.container.read(cartProvider.future);
    // The server already holds 4, so a 2 can only come from the cache.
    expect(shown.lines[0]!.count).toBe(2);
    await until(() => app.cart().value?.lines[0]?.count === 4, 'the fresh cart');
    // The single GET is the background refresh; the cache-only read sent nothing.
    expect(shop.requests()).toEqual(['GET /cart']);
  });

  it('keeps showing the cached cart, with no error, while the back end is out of reach', async () => {
    const shop = await demoShop(freshMobile());
    const tyre = await firstTyreId(shop.client);
    const first = shop.start();
    await first.container.read(cartProvider.future);
    await first.controller().add(tyre, 2);

    // Cut only after the add, so the cache already holds a cart with one line for the next start.
    shop.link.offline = true;
    const app = shop.start();
    const shown = await app.container.read(cartProvider.future);
    expect(shown.lineCount).toBe(1);
    // The background refresh fails quietly.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    // Checked after the wait, because a failure that reached the state would show up only once the
    // refresh had ended.
    expect(app.cart().hasError).toBe(false);
    expect(app.cart().value?.lineCount).toBe(1);
  });

  it('fails with the network error when nothing is cached and the back end is out of reach', async () => {
    const shop = await demoShop(freshMobile());
    // Signing in needs the server, so the link is cut afterwards. No cart was fetched before that,
    // so build finds no cached one and its direct fetch fails.
    shop.link.offline = true;
    const app = shop.start();
    const failure = await failureOf(app.container.read(cartProvider.future), AppException);
    expect(failure.kind).toBe(AppErrorKind.offline);
    expect(app.cart().hasError).toBe(true);
  });

  it.each([
    ['a cart whose payment is running', payingCustomer, 21, AppErrorKind.conflict],
    ['a line the cart no longer has', null, 987654, AppErrorKind.notFound],
  ])(
    'rethrows the refusal of a change to %s, then fetches the cart afresh',
    async (_, mobile, detailId, kind) => {
      const shop = await demoShop(mobile ?? freshMobile());
      const app = shop.start();
      const before = await app.container.read(cartProvider.future);
      // With an empty cache, build makes one GET and waits for it, so nothing is still running
      // when the log is cleared.
      shop.forget();

      // Undefined for the new customer, whose cart has no such line. A line made from the id alone
      // is enough then, since changeCount reads only detailId.
      const line = before.lines.find((candidate) => candidate.detailId === detailId);
      const failure = await failureOf(
        app.controller().changeCount(line ?? CartLine.fromJson({ detailId }), 6),
        AppException,
      );
      expect(failure.kind).toBe(kind);
      // The refusal is rethrown without waiting for the refresh, so its GET may not have been sent
      // yet.
      await until(() => shop.requests().includes('GET /cart'), 'the fresh cart');
      expect(shop.requests()).toEqual([`PATCH /cart/items/${detailId}`, 'GET /cart']);
      expect(app.cart().hasValue && !app.cart().hasError).toBe(true);
    },
  );

  it('drops the answer of a change that arrives after a sign-out rebuilt the cart', async () => {
    const shop = await demoShop(freshMobile());
    const tyre = await firstTyreId(shop.client);
    const app = shop.start();
    await app.container.read(cartProvider.future);

    // Deliberately not awaited: the sign-out must land while the request is running. The caller
    // still gets the cart with its one line, but the state must end as signedOutCart.
    const adding = app.controller().add(tyre, 2);
    app.auth().set(signedOut);
    const answered = await adding;
    expect(answered.lineCount).toBe(1);
    await until(() => app.cart().value === signedOutCart, 'the signed-out cart');
    expect(app.cart().value).toBe(signedOutCart);
  });
});
