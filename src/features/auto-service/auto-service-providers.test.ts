/*
 * Runs the staff lists, the summary counters and the vehicle file against a started server,
 * checking both the values they hold and the requests that went out. One signed-in container
 * serves the whole file, so what a test watches and sends is cleaned up before the next one
 * begins. The first tests read only; the last one saves a visit to the shared server and then
 * checks that the watched providers load again. Its expected totals therefore depend on what has
 * been written before it.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { appContainerOver } from '@/core/network/testing/app-container';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import type { Listenable, ProviderContainer } from '@/core/state';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';
import { AsQrFilter } from '@/domain/models/auto-service';

import { startServer, type RunningServer } from '../../../server/start';
import { asQrCodesProvider, asVisitsProvider } from './as-list-controllers';
import { asSummaryProvider, asVehicleProvider } from './auto-service-providers';
import { invalidateAutoService } from './invalidate-auto-service';

/**
 * Given to the server as its demo code and typed back in when signing in, so the two uses have to
 * match.
 */
const code = '1234';
const staffMobile = '09127654321';

let server: RunningServer;
/**
 * The signed-in container and the running log of the requests it has sent, shared by the tests
 * below.
 */
let staff: { container: ProviderContainer; sent: { method: string; path: string }[] };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, which is why the address is read from `server.url`
  // afterwards.
  server = await startServer({ port: 0, demoOtpCode: code });
  // One sign-in for the file: the back end sends a number five codes in ten minutes.
  const { transport, sent } = recordingTransport(nodeTransport());
  const container = appContainerOver(server.url, { transport });
  const auth = container.read(authControllerProvider.notifier);
  await auth.requestOtp(staffMobile, null);
  await auth.verifyOtp(staffMobile, code);
  staff = { container, sent };
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

const open: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back what it held, so a subscription is closed once
  // and the next test starts with none.
  for (const subscription of open.splice(0)) subscription.close();
  // Emptied in place: the transport records into this same array, and a new one assigned here
  // would stay empty.
  staff.sent.length = 0;
});

/** Watches `listenable` as a screen would, until the test ends. */
function watch<T>(listenable: Listenable<T>) {
  // The callback does nothing because only the subscription matters: it makes the provider count
  // as watched.
  open.push(staff.container.listen(listenable, () => {}));
}

/**
 * Matches by prefix because a recorded path carries its query string. Longer paths under the same
 * prefix count as well.
 */
const gets = (prefix: string) =>
  staff.sent.filter((request) => request.method === 'GET' && request.path.startsWith(prefix));

const allVisits = { from: null, search: '', to: null };

describe('the service-centre lists', () => {
  it('open with one GET of page 1', async () => {
    // A Persian search text also shows that the query is percent-encoded. The null dates add no
    // parameter to the path.
    const key = asVisitsProvider({ ...allVisits, search: 'سارا' });
    watch(key);
    const state = await staff.container.read(key.future);
    expect(state.items.length).toBeGreaterThan(0);
    expect(gets('/admin/auto-service/visits').map((request) => request.path)).toEqual([
      `/admin/auto-service/visits?page=1&search=${encodeURIComponent('سارا')}`,
    ]);
  });

  it('keep the sum of each date range on its own controller', async () => {
    const { today } = await staff.container
      .read(autoServiceRepositoryProvider)
      .fetchVisitForm(null);
    // The day comes from the server's own form, so the range agrees with the server's idea of
    // today and not with the clock of the test.
    const todays = asVisitsProvider({ from: today, search: '', to: today });
    const every = asVisitsProvider(allVisits);
    watch(todays);
    watch(every);
    await Promise.all([staff.container.read(todays.future), staff.container.read(every.future)]);
    const summary = await staff.container.read(asSummaryProvider.future);
    // The sum sits on the notifier, not in the list state. Two keys give two controllers, so
    // loading the wide range must not overwrite the sum of today.
    const todaysSum = staff.container.read(todays.notifier).totalPayable;
    expect(todaysSum).toBe(summary.todayPayable);
    expect(staff.container.read(every.notifier).totalPayable).toBeGreaterThan(todaysSum);
  });

  it('count free and assigned labels from the last page read', async () => {
    const key = asQrCodesProvider({ filter: AsQrFilter.free, search: '' });
    watch(key);
    const state = await staff.container.read(key.future);
    const controller = staff.container.read(key.notifier);
    expect(state.items.every((label) => label.vehicleId === null)).toBe(true);
    expect([controller.freeCount, controller.assignedCount]).toEqual([
      state.total,
      expect.any(Number),
    ]);
    // The list holds free labels only, yet the assigned count is above zero, so it can't have been
    // counted from the items shown.
    expect(controller.assignedCount).toBeGreaterThan(0);
  });
});

describe('after a staff write', () => {
  it('loads every watched visit list, the counters and the open vehicle file again', async () => {
    const { container } = staff;
    const keys = [
      asVisitsProvider(allVisits),
      asVisitsProvider({ from: '1400/01/01', search: 'پژو', to: null }),
    ];
    for (const key of keys) watch(key);
    watch(asSummaryProvider);
    watch(asVehicleProvider(1));
    await Promise.all([
      ...keys.map((key) => container.read(key.future)),
      container.read(asSummaryProvider.future),
      container.read(asVehicleProvider(1).future),
    ]);
    // Taken after the first load and before the write, so the later difference is the new visit
    // alone: 1 × 700,000 with no discount.
    const before = container.read(keys[0]!.notifier).totalPayable;

    const repository = container.read(autoServiceRepositoryProvider);
    const form = await repository.fetchVisitForm(1);
    await repository.saveVisit(
      {
        vehicleId: 1,
        date: form.today,
        mileage: 90_000,
        discount: 0,
        items: [{ title: 'شستشو', kind: 'labor', action: 'wash', quantity: 1, unitPrice: 700_000 }],
      },
      null,
    );
    // Drops the first loads and the write from the log, so the counts below cover the reloads
    // only.
    staff.sent.length = 0;
    invalidateAutoService(container);
    const [visits] = await Promise.all([
      container.read(keys[0]!.future),
      container.read(keys[1]!.future),
      container.read(asSummaryProvider.future),
      container.read(asVehicleProvider(1).future),
    ]);

    // One GET for each of the two watched keys: the plain list, and the one narrowed by date and
    // search.
    expect(gets('/admin/auto-service/visits')).toHaveLength(2);
    expect(gets('/admin/auto-service/summary')).toHaveLength(1);
    expect(gets('/admin/auto-service/vehicles/1')).toHaveLength(1);
    // Fixed totals that already include the visit saved above; a further visit saved earlier in
    // this file would shift them.
    expect(visits.total).toBe(322);
    expect(container.read(keys[0]!.notifier).totalPayable).toBe(before + 700_000);
    expect((await container.read(asVehicleProvider(1).future)).visitCount).toBe(4);
  });
});
