/*
 * Runs the dealer providers against a demo server and checks both the values they give and the
 * requests they send for them. The tests share that one server, started before the first and
 * closed after the last, while each builds its own container on it. Signing in comes before a
 * dealer's data is read, and `sent` logs what the container asks of the server, so a test can tell
 * a cached value from a fetched one.
 */
import type { AsyncValue } from '@/core/state';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import type { RepresentativeRequest } from '@/domain/models/representative-request';

import { startServer, type RunningServer } from '../../../server/start';
import {
  refreshRepresentativePanel,
  representativePanelProvider,
  representativePriceListProvider,
  representativeRequestProvider,
  representativeRequestsProvider,
} from './representative-providers';
import { dealerContainer } from './testing/dealer-container';

const code = '1234';
const staffDealer = '09127654321';

let server: RunningServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Polls every 10 ms; `waited` adds up the sleeps rather than reading a clock, and passing 5000
 * throws instead of looping forever.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let waited = 0; !ready(); waited += 10) {
    if (waited > 5000) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const asked = (sent: { method: string; path: string }[]) =>
  sent.map((request) => `${request.method} ${request.path}`);

describe('the dealer providers on the demo back end', () => {
  it('give a signed-out visitor the signed-out panel and send nothing', async () => {
    const { container, sent } = dealerContainer(server.url, code);
    // `toBe` asks for the very `signedOut` object that the provider hands to `readWhenSignedIn`,
    // not an equal panel.
    expect(await container.read(representativePanelProvider.future)).toBe(
      RepresentativePanel.signedOut,
    );
    expect(sent).toEqual([]);
  });

  it('read the panel once and the requests page by page, none from a cache', async () => {
    const { container, sent, signIn } = dealerContainer(server.url, code);
    await signIn(staffDealer);
    const panel = await container.read(representativePanelProvider.future);
    expect(panel.stats?.activePriceLists).toBe(4);

    // Unlike the panel's, this provider is not declared `keepAlive`, so a listener holds it while
    // `loadMore` adds to page 1.
    container.listen(representativeRequestsProvider, () => undefined);
    const first = await container.read(representativeRequestsProvider.future);
    // Of 14 requests page 1 brings 10, so more remain; page 2 brings the other 4 and `hasMore`
    // turns false.
    expect([first.items.length, first.total, first.hasMore]).toEqual([10, 14, true]);
    await container.read(representativeRequestsProvider.notifier).loadMore();
    const all = container.read(representativeRequestsProvider).value!;
    expect([all.items.length, all.hasMore]).toEqual([14, false]);
    // The exact list also shows that the cache-only try for page 1 sends nothing, and that signing
    // in is not logged.
    expect(asked(sent)).toEqual([
      'GET /representative',
      'GET /representative/requests?page=1',
      'GET /representative/requests?page=2',
    ]);
  });

  it('reload the panel and the first page on a refresh', async () => {
    const { container, sent, signIn } = dealerContainer(server.url, code);
    await signIn(staffDealer);
    container.listen(representativePanelProvider, () => undefined);
    container.listen(representativeRequestsProvider, () => undefined);
    await container.read(representativeRequestsProvider.future);
    await container.read(representativePanelProvider.future);
    // Empties the same array the container goes on filling; a new array would miss the later
    // requests.
    sent.length = 0;
    refreshRepresentativePanel(container);
    await container.read(representativeRequestsProvider.future);
    await container.read(representativePanelProvider.future);
    // Sorted, because the order in which the two reloads go out does not matter here.
    expect(asked(sent).sort()).toEqual([
      'GET /representative',
      'GET /representative/requests?page=1',
    ]);
  });

  it('open a price list of the dealer', async () => {
    const { container, signIn } = dealerContainer(server.url, code);
    await signIn(staffDealer);
    const list = await container.read(representativePriceListProvider(1).future);
    // Stock of 0 and below comes through unchanged: -3 is neither raised to 0 nor dropped.
    expect(list.items.map((line) => line.availableQuantity)).toEqual([20, 5, 1, 0, -3]);
  });

  it("show a request's cached copy at its second opening, then the network's", async () => {
    const { container, sent, signIn } = dealerContainer(server.url, code);
    await signIn(staffDealer);
    const member = representativeRequestProvider(12);
    const open = () => {
      /** Each value shown, with how many requests had gone out by then. */
      const shown: { request: RepresentativeRequest; sentBefore: number }[] = [];
      const subscription = container.listen(
        member,
        (_previous, next: AsyncValue<RepresentativeRequest>) => {
          // Values still marked as loading are skipped, so `shown` gets one entry for each settled
          // value.
          if (next.hasValue && !next.isLoading) {
            shown.push({ request: next.value!, sentBefore: sent.length });
          }
        },
      );
      return { shown, close: subscription.close };
    };

    const first = open();
    await until(() => first.shown.length === 1);
    expect(first.shown[0]!.request.receipts).toHaveLength(3);
    first.close();
    await settle();

    sent.length = 0;
    const second = open();
    await until(() => second.shown.length === 2);
    // Nothing had been sent when the first value appeared, so it can only be the cached copy.
    expect(second.shown[0]!.sentBefore).toBe(0);
    expect(second.shown[1]!.request).toEqual(first.shown[0]!.request);
    // The network's copy was asked with the cached one's tag.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['If-None-Match']).toBeTruthy();
  });
});
