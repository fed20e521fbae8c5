/*
 * Runs three account sources against a real server started in this process, and checks both their
 * answers and the requests they send. The server is shared, but each test builds its own
 * container, so sign-in and the request log do not carry over. The order within a test matters:
 * signing in empties the log, then the sources are read, then the log is compared.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { AdminAccess } from '@/domain/models/admin-access';
import { AsAccountSummary } from '@/domain/models/as-account-summary';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { adminAccessProvider } from '@/features/admin';
import { myAutoServiceSummaryProvider } from '@/features/auto-service';
import { representativePanelProvider } from '@/features/representative';

import { startServer, type RunningServer } from '../../../server/start';
import { demoAccountContainer } from './testing/demo-account-container';

const code = '1234';
const sara = '09123456789';
const staffDealer = '09127654321';

/**
 * Set in beforeAll, so its url can be read only while a test runs, not while the describe body is
 * being collected.
 */
let server: RunningServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

function menuSources() {
  const { container, sent, network, signIn: signInOnly } = demoAccountContainer(server.url, code);
  const signIn = async (mobile: string) => {
    await signInOnly(mobile);
    // Emptied in place, because the tests hold this same array. It drops the requests of the
    // sign-in itself.
    sent.length = 0;
  };
  // The three reads start together, and one failure rejects them all.
  const read = () =>
    Promise.all([
      container.read(adminAccessProvider.future),
      container.read(representativePanelProvider.future),
      container.read(myAutoServiceSummaryProvider.future),
    ]);
  return {
    container,
    sent,
    network,
    signIn,
    signOut: () => container.read(authControllerProvider.notifier).signOut(),
    read,
  };
}

/**
 * Sorted because parallel requests have no fixed order. Duplicates stay in, so a source that asked
 * twice would fail the comparison.
 */
const asked = (sent: { method: string; path: string }[]) =>
  sent.map((request) => `${request.method} ${request.path}`).sort();

describe('the staff rights, dealer panel and service-centre summary', () => {
  it('answer a signed-out visitor with their constants and ask nothing', async () => {
    const { sent, read } = menuSources();
    expect(await read()).toEqual([
      AdminAccess.signedOut,
      RepresentativePanel.signedOut,
      AsAccountSummary.signedOut,
    ]);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'the staff member and dealer',
      staffDealer,
      new AdminAccess(true, true, true, true),
      true,
      new AsAccountSummary(false, 0, 0),
    ],
    [
      'a customer with a file',
      sara,
      AdminAccess.signedOut,
      false,
      new AsAccountSummary(true, 2, 5),
    ],
  ])(
    'read %s once each, signed in, and go back to the constants on sign-out',
    async (_, mobile, access, dealer, file) => {
      const { container, sent, signIn, signOut, read } = menuSources();
      // Watched, as the account tab keeps them, so that a sign-in change builds them again.
      for (const source of [
        adminAccessProvider,
        representativePanelProvider,
        myAutoServiceSummaryProvider,
      ]) {
        // The subscription is what counts, so the listener does nothing. The cast is for the
        // compiler alone, as the three sources hold different types.
        container.listen(source as typeof adminAccessProvider, () => undefined);
      }
      // Builds the signed-out answers first, so the next read shows that signing in replaced them.
      await read();
      await signIn(mobile);
      expect(await read()).toEqual([
        access,
        expect.objectContaining({ isRepresentative: dealer }),
        file,
      ]);
      expect(asked(sent)).toEqual([
        'GET /account/auto-service/summary',
        'GET /admin/access',
        'GET /representative',
      ]);
      // `every` also holds for an empty list, but the check above has shown that there are three
      // requests.
      expect(sent.every((request) => request.headers.Authorization?.startsWith('Bearer '))).toBe(
        true,
      );

      await signOut();
      sent.length = 0;
      expect(await read()).toEqual([
        AdminAccess.signedOut,
        RepresentativePanel.signedOut,
        AsAccountSummary.signedOut,
      ]);
      // Requests to the auth paths belong to signing out and are left aside; the sources
      // themselves must ask nothing.
      expect(asked(sent).filter((line) => !line.includes('/auth/'))).toEqual([]);
    },
  );

  it('pass a failed read to the watcher, never a cached answer, and read again once invalidated', async () => {
    const { container, network, signIn, read } = menuSources();
    await signIn(staffDealer);
    await read();
    network.offline = true;
    // Makes the source read again, this time without a connection, so the failure is a fresh one.
    container.invalidate(adminAccessProvider);
    await expect(container.read(adminAccessProvider.future)).rejects.toMatchObject({
      kind: 'offline',
    });
    // The failure keeps the last value beside it for the screen to use.
    expect(container.read(adminAccessProvider).value).toEqual(
      new AdminAccess(true, true, true, true),
    );
    network.offline = false;
    // Invalidated once more so that the failed answer is dropped and the server is asked again.
    container.invalidate(adminAccessProvider);
    expect(await container.read(adminAccessProvider.future)).toEqual(
      new AdminAccess(true, true, true, true),
    );
  });
});
