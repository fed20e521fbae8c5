/*
 * Runs the account providers against a real demo server started once for the whole suite. Each
 * test builds its own container, with a log of the requests sent and a switch that takes the
 * network away. Provider state therefore starts anew each time, but what a test changes on the
 * server stays for the tests after it, so their order matters. Results are checked both in the
 * values the providers show and in the requests they caused.
 */
import type { AsyncValue } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { AccountSummary } from '@/domain/models/account-summary';

import { startServer, type RunningServer } from '../../../server/start';
import {
  accountSummaryProvider,
  citiesProvider,
  favoritesProvider,
  favoriteStateProvider,
  productVisitProvider,
  unreadMessagesProvider,
} from './index';
import { demoAccountContainer } from './testing/demo-account-container';

const code = '1234';
// The seeded customer with 25 favourites.
const sara = '09123456789';

let server: RunningServer;
beforeAll(async () => {
  // The demo back end prints each sign-in code on its console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` after
  // this line. The fixed sign-in code is what lets the tests sign in.
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run by waiting for the next timer turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until `ready` holds, checking every few milliseconds. */
async function until(ready: () => boolean): Promise<void> {
  // `waited` adds up the nominal 10 ms steps, not clock time, so the limit of about five seconds
  // may take longer on a busy machine.
  for (let waited = 0; !ready(); waited += 10) {
    if (waited > 5000) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function accountContainer() {
  const { container, sent, network, signIn } = demoAccountContainer(server.url, code);
  /** The summaries the provider showed, in order; null for signed out. */
  const summaries: (AccountSummary | null)[] = [];
  // A function, so that a test chooses when recording starts.
  const watchSummary = () =>
    container.listen(
      accountSummaryProvider,
      (_previous, next: AsyncValue<AccountSummary | null>) => {
        // Loading states and errors without a value are skipped, so each entry is a settled answer
        // and the tests can count them.
        if (!next.isLoading && next.hasValue) summaries.push(next.value ?? null);
      },
    );
  return { container, sent, network, signIn, summaries, watchSummary };
}

let freshMobiles = 0;
/**
 * Gives a different number on each call, the counter padded to four digits (1 becomes "0001"), so
 * a test gets a customer no other test here has used.
 */
const freshMobile = () => `0919100${String(++freshMobiles).padStart(4, '0')}`;

describe('account providers against the demo back end', () => {
  it('answer for a signed-out user without asking anything', async () => {
    const { container, sent } = accountContainer();
    container.listen(unreadMessagesProvider, () => undefined);
    expect(await container.read(accountSummaryProvider.future)).toBeNull();
    expect(container.read(unreadMessagesProvider)).toBe(0);
    expect(await container.read(favoriteStateProvider(1).future)).toBe(false);
    await container.read(productVisitProvider(1).future);
    // The expected values alone would not prove this: the request log must be empty as well.
    expect(sent).toEqual([]);
  });

  it('rebuild the summary on signing in; a rebuild shows the cached one first, also offline', async () => {
    const { container, network, signIn, summaries, watchSummary } = accountContainer();
    watchSummary();
    await container.read(accountSummaryProvider.future);
    await signIn(sara);
    // One entry from before signing in and one after it.
    await until(() => summaries.length === 2);
    expect(summaries[0]).toBeNull();
    expect(summaries[1]?.profile.mobile).toBe(sara);
    expect(summaries[1]?.favorites).toBe(25);

    // As the reconnection refresh does, with the back end out of reach.
    network.offline = true;
    container.invalidate(accountSummaryProvider);
    // With the network gone, a third entry can only come from the cache.
    await until(() => summaries.length === 3);
    expect(summaries[2]).toEqual(summaries[1]);
    // Gives the network half of the stream time to fail. The failure must not replace the cached
    // summary or set an error.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const state = container.read(accountSummaryProvider);
    expect([state.hasError, state.value]).toEqual([false, summaries[1]]);
  });

  it('ask for the cities of one province once in the run; a failed list waits to be asked again', async () => {
    const { container, sent, network } = accountContainer();
    const citiesAsked = () => sent.filter((request) => request.path.endsWith('/cities')).length;
    expect((await container.read(citiesProvider(8).future)).length).toBeGreaterThan(0);
    await settle();
    expect(await container.read(citiesProvider(8).future)).toEqual(
      await container.read(citiesProvider(8).future),
    );
    // Three reads of province 8, one request.
    expect(citiesAsked()).toBe(1);

    network.offline = true;
    await expect(container.read(citiesProvider(9).future)).rejects.toMatchObject({
      kind: 'offline',
    });
    network.offline = false;
    // Being online again must not cause a retry by itself; only the invalidation below asks again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(container.read(citiesProvider(9)).hasError).toBe(true);
    // Still the one request for province 8, so the attempt made offline isn't in the log.
    expect(citiesAsked()).toBe(1);
    container.invalidate(citiesProvider(9));
    expect((await container.read(citiesProvider(9).future)).length).toBeGreaterThan(0);
  });

  it('list favourites page by page and take one off locally', async () => {
    const { container, signIn } = accountContainer();
    await signIn(sara);
    container.listen(favoritesProvider, () => undefined);
    const list = () => container.read(favoritesProvider.notifier);
    const first = await container.read(favoritesProvider.future);
    // 25 favourites in pages of 20: the first page leaves 5, which `loadMore` then adds.
    expect([first.items.length, first.total, first.hasMore]).toEqual([20, 25, true]);
    expect(await container.read(favoriteStateProvider(first.items[0]!.productId).future)).toBe(
      true,
    );

    await list().loadMore();
    const all = container.read(favoritesProvider).requireValue();
    expect([all.items.length, all.page, all.hasMore]).toEqual([25, 2, false]);

    const taken = all.items[0]!.productId;
    // The server is told first and the row is then dropped locally, so the refresh can't bring it
    // back. This leaves the shared server with 24 favourites, which is why the summary test that
    // expects 25 has to run earlier.
    await container.read(accountRepositoryProvider).setFavorite(taken, false);
    list().removeWhere((row) => row.productId === taken);
    await list().refresh();
    const renewed = container.read(favoritesProvider).requireValue();
    // A refresh starts again from page one: 20 rows of the remaining 24, not the 24 loaded before.
    expect([renewed.items.length, renewed.total]).toEqual([20, 24]);
    expect(renewed.items.map((row) => row.productId)).not.toContain(taken);
  });

  it('record a visit while signed in, and ignore a back end out of reach', async () => {
    const { container, signIn, network, sent } = accountContainer();
    await signIn(freshMobile());
    // Empties the log in place, dropping the sign-in requests so that only the visit is compared.
    sent.length = 0;
    await container.read(productVisitProvider(3).future);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /history/3']);
    network.offline = true;
    // A visit that can't be recorded still resolves, so its failure doesn't reach whoever awaits
    // it.
    await expect(container.read(productVisitProvider(4).future)).resolves.toBeUndefined();
  });
});
