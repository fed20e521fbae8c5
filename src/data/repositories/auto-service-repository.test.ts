/*
 * Runs the auto-service repository against the demo back end and checks both what it sends and
 * what it makes of the answers. One server and one signed-in staff client serve the whole file;
 * the client's recorded requests are emptied before each test, but data saved on the server stays.
 * The last tests replace the transport or the whole client, to force answers the demo server would
 * not give on demand.
 */
import { AppConfig } from '@/core/config/app-config';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheOnlyProbe } from '@/core/network/cache-only';
import { failureOf } from '@/core/network/testing/failure-of';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { AsProductType, AsQrFilter, AsVehicleInput } from '@/domain/models/auto-service';

import { startServer, type RunningServer } from '../../../server/start';
import {
  AutoServiceRepository,
  PlateDuplicateException,
  type AutoServiceClient,
} from './auto-service-repository';
import { demoCustomerClient } from './testing/demo-customer';
import { answeringTransport } from './testing/recording-transport';
import type { SentRequest } from './testing/recording-transport';

/**
 * Given both to the server and to the sign-in helper, so signing in needs no code read from a
 * message.
 */
const code = '1234';
const staffMobile = '09127654321';
const customerMobile = '09120000362';

let server: RunningServer;
let staff: { repository: AutoServiceRepository; sent: SentRequest[] };

beforeAll(async () => {
  // The demo back end prints each code on its console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the client can be built only once the server has
  // reported its url.
  server = await startServer({ port: 0, demoOtpCode: code });
  const { client, sent } = await demoCustomerClient(server.url, staffMobile, code);
  staff = { repository: new AutoServiceRepository(client), sent };
});

// The server closes first, while its console output is still silenced.
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place: this is the array the client records into, and assigning a new one would
  // leave lastSent reading a list that no longer grows.
  staff.sent.length = 0;
});

/** The last request's path and its query as a map, whatever order the query went in. */
function lastSent() {
  // The last request is the one a repository call has just made. A path without '?' gives an empty
  // query, and URLSearchParams decodes the values, so they compare as plain text.
  const request = staff.sent[staff.sent.length - 1]!;
  const [path, query = ''] = request.path.split('?');
  return {
    method: request.method,
    path,
    query: Object.fromEntries(new URLSearchParams(query)),
    body: request.body,
  };
}

const A = '/admin/auto-service';

describe('AutoServiceRepository queries', () => {
  // Each row holds a title, the call, the path under the common prefix and the query expected.
  // They pin how arguments are cleaned on the way out: ' ۱۲۳ ' goes as '123', and a scanned link
  // ending in sv10001 goes as 'SV10001'.
  it.each<
    [
      string,
      (repository: AutoServiceRepository) => Promise<unknown>,
      string,
      Record<string, string>,
    ]
  >([
    ['a blank search is left out', (r) => r.fetchCustomers(1, '  '), '/customers', { page: '1' }],
    [
      'Persian digits go as ASCII',
      (r) => r.fetchVehicles({ search: ' ۱۲۳ ' }),
      '/vehicles',
      { page: '1', search: '123' },
    ],
    [
      'the label filter "all" is sent',
      (r) => r.fetchQrCodes(AsQrFilter.all, 2, ''),
      '/qr-codes',
      { page: '2', status: 'all' },
    ],
    [
      'dates go only when given',
      (r) => r.fetchVisits(1, 'x', '1403/01/01', null),
      '/visits',
      { page: '1', search: 'x', from: '1403/01/01' },
    ],
    [
      'the product type is always sent',
      (r) => r.searchProducts(' ', AsProductType.all),
      '/search/products',
      { type: 'all' },
    ],
    ['the visit form without a vehicle', (r) => r.fetchVisitForm(null), '/visit-form', {}],
    [
      'the mobile number normalised',
      (r) => r.lookup('+98 912 000 0362'),
      '/onboarding/lookup',
      { mobile: '09120000362' },
    ],
    [
      'a scanned link as its code',
      (r) => r.scan('https://x.example/qr/sv10001/'),
      '/scan',
      { code: 'SV10001' },
    ],
  ])('%s', async (_, call, path, query) => {
    await call(staff.repository);
    expect(lastSent()).toMatchObject({ method: 'GET', path: `${A}${path}`, query });
  });

  // The rows that send a body. A null label or batch must travel as null, since for a label null
  // is the order to take it off. The verification row swallows its failure because only the
  // request matters there.
  it.each<[string, (repository: AutoServiceRepository) => Promise<unknown>, string, unknown]>([
    [
      'a null label takes it off',
      (r) => r.assignQr(3, null),
      '/vehicles/3/qr-code',
      { code: null },
    ],
    [
      'a label is sent as its code',
      (r) => r.assignQr(3, ' sv۱۰۰۰۳ '),
      '/vehicles/3/qr-code',
      { code: 'SV10003' },
    ],
    [
      'typed labels go whole, digits ASCII',
      (r) => r.addQrCodes(' sv۲۱۰۰۱\nsv21002 ', null),
      '/qr-codes',
      { codes: ' sv21001\nsv21002 ', batch: null },
    ],
    [
      'a code with digits ASCII, trimmed',
      (r) => r.verifyCode('t', ' ۱۲۳۴۵ ').catch(() => undefined),
      '/onboarding/verify-code',
      { token: 't', code: '12345' },
    ],
    ['a release with an empty body', (r) => r.releaseQrCode(150), '/qr-codes/150/release', {}],
  ])('%s', async (_, call, path, body) => {
    await call(staff.repository);
    expect(lastSent()).toMatchObject({ path: `${A}${path}`, body });
  });

  // The exact values hold because the other tests leave them alone: the label rows work on vehicle
  // 3, and no test here adds a visit to this server, so the total stays 321.
  it('reads the seeded centre', async () => {
    const file = await staff.repository.fetchVehicle(1);
    expect(file.vehicle).toMatchObject({
      fullTitle: 'پژو 206',
      qrCode: 'SV10001',
    });
    expect(file.customer?.name).toBe('سارا محمدی');
    const visits = await staff.repository.fetchVisits(1, '', null, null);
    expect(visits.page.total).toBe(321);
    expect(visits.totalPayable).toBeGreaterThan(0);
  });

  // A plain Error rather than an AppException shows that the call was refused before it reached
  // the network, and the empty request list confirms it.
  it('refuses a cache-only read at once, without a request', async () => {
    const failure = await failureOf(
      staff.repository.fetchSummary({ cacheOnly: new CacheOnlyProbe() }),
      Error,
    );
    expect(failure).not.toBeInstanceOf(AppException);
    expect(staff.sent).toHaveLength(0);
  });
});

describe('AutoServiceRepository saves', () => {
  // A complete vehicle by default, whose plate is already held by vehicle 1. Changes are spread
  // last, so a test can blank a single field, as with plateMiddle.
  const input = (changes: Partial<Record<string, unknown>> = {}) =>
    AsVehicleInput.fromJson({
      customerId: 2,
      title: 'سمند',
      plateRight: '12',
      plateLetter: 'ب',
      plateMiddle: '345',
      plateIran: '25',
      ...changes,
    });

  // The same input is saved twice: the first try is refused with the details of vehicle 1, the
  // second passes true and gets a new id. This leaves an extra vehicle on the shared server.
  it('turns a plate conflict into the exception that names the other vehicle, and saves when allowed', async () => {
    const failure = await failureOf(
      staff.repository.saveVehicle(input(), null),
      PlateDuplicateException,
    );
    expect(failure.duplicate.duplicate).toMatchObject({ id: 1, title: 'پژو' });
    // The exception prints as its bare message, without the class name in front, so it can be
    // shown to the user as it is.
    expect(String(failure)).toBe(failure.duplicate.message);
    expect(failure.message).not.toBe('');
    const id = await staff.repository.saveVehicle(input(), null, true);
    expect(id).toBeGreaterThan(70);
    expect(lastSent().body).toMatchObject({ allowDuplicatePlate: true });
  });

  // An incomplete plate is a validation error, not a conflict, so it must arrive as the original
  // AppException with its kind and status.
  it('passes every other failure on unchanged', async () => {
    const failure = await failureOf(
      staff.repository.saveVehicle(input({ plateMiddle: null }), null),
      AppException,
    );
    expect(failure).toMatchObject({ kind: AppErrorKind.validation, statusCode: 422 });
  });

  it("gives a customer without the right the back end's refusal as unauthorized", async () => {
    // Signs in a second user on the same server; the staff client stays as it was.
    const { client } = await demoCustomerClient(server.url, customerMobile, code);
    const failure = await failureOf(new AutoServiceRepository(client).fetchSummary(), AppException);
    expect(failure).toMatchObject({
      kind: AppErrorKind.unauthorized,
      statusCode: 403,
      message: 'به خدمات اتو سرویس دسترسی ندارید.',
    });
  });

  // The id in the answer wins, then the id given, then 0: 57 beats 41, an id of "abc" falls back
  // to 41, and '{}' with no id given reads as 0.
  it.each([
    ['{}', null, 0],
    ['{}', 41, 41],
    ['{"id":"abc"}', 41, 41],
    ['[1]', null, 0],
    ['{"id":57}', 41, 57],
  ])('reads the saved id of the answer %s (id given %p) as %p', async (answer, id, saved) => {
    // The transport returns the row's text for whatever is requested, so odd answers can be tested
    // without a server.
    const client = new VelmoApiClient({
      config: AppConfig.fromEnvironment({
        apiBase: 'http://127.0.0.1:9',
        siteBase: 'http://127.0.0.1:9',
      }),
      transport: answeringTransport(() => answer),
    });
    const repository = new AutoServiceRepository(client);
    expect(await repository.saveVehicle(input(), id)).toBe(saved);
    // Visits follow the same fallback as vehicles, so both saves are checked with each row.
    expect(await repository.saveVisit({ vehicleId: 1 }, id)).toBe(saved);
  });

  it('converts the conflict again when a save with the plate allowed is still refused', async () => {
    const refusal = new AppException({
      kind: AppErrorKind.conflict,
      message: 'تکراری',
      code: 'plate_duplicate',
      statusCode: 409,
      body: { message: 'تکراری', code: 'plate_duplicate', duplicate: { id: 9, title: 'تیبا' } },
    });
    // Makes a new rejection on each call; a promise rejected in advance could be reported as
    // unhandled before anything awaited it.
    const rejecting = () => Promise.reject(refusal);
    // All four methods refuse, so the test does not depend on which one a save uses.
    const client: AutoServiceClient = {
      get: rejecting,
      post: rejecting,
      put: rejecting,
      delete: rejecting,
    };
    const repository = new AutoServiceRepository(client);
    // Allowing the plate must not switch the conversion off: with either value the caller gets the
    // duplicate's details, and onboarding behaves like a vehicle save.
    for (const allow of [false, true]) {
      const failure = await failureOf(
        repository.saveVehicle(input(), 9, allow),
        PlateDuplicateException,
      );
      expect(failure.duplicate).toMatchObject({ message: 'تکراری', duplicate: { id: 9 } });
      await failureOf(
        repository.completeOnboarding({ mobile: '09120000363' }, allow),
        PlateDuplicateException,
      );
    }
  });
});
