/*
 * Runs the access, orders and products providers against a demo server started in this process,
 * with a recording transport in between so that a test can compare the exact requests sent. The
 * tests share one server, but each calls demo() for a container and request log of its own.
 * Sign-in goes through the real OTP steps with the fixed demo code, so it has to come before any
 * read that needs rights.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppException } from '@/core/network/app-exception';
import { appContainerOver } from '@/core/network/testing/app-container';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';
import { AdminAccess } from '@/domain/models/admin-access';
import { AdminOrderFilter } from '@/domain/models/admin-order-filter';
import { AdminProductKind } from '@/domain/models/admin-product-kind';

import { startServer, type RunningServer } from '../../../server/start';
import { adminAccessProvider, adminOrdersProvider, adminProductsProvider } from './admin-providers';

const code = '1234';
const staff = '09127654321';
const sara = '09123456789';

let server: RunningServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, which is why the address is taken from server.url
  // after the start.
  server = await startServer({ port: 0, demoOtpCode: code });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

function demo() {
  const { transport, sent } = recordingTransport(nodeTransport());
  const container = appContainerOver(server.url, { transport });
  const signIn = async (mobile: string) => {
    const auth = container.read(authControllerProvider.notifier);
    await auth.requestOtp(mobile, null);
    await auth.verifyOtp(mobile, code);
    // Emptied in place, because asked() reads this same array; the OTP requests drop out and the
    // log starts with what the providers ask.
    sent.length = 0;
  };
  const asked = () => sent.map((request) => `${request.method} ${request.path}`);
  return { container, signIn, asked };
}

describe('the management providers over the demo back end', () => {
  it('ask nothing for the access while signed out, and once after signing in', async () => {
    const { container, signIn, asked } = demo();
    const keep = container.listen(adminAccessProvider, () => {});
    // Read before the sign-in, so that the empty log proves the signed-out answer came without a
    // request.
    expect(await container.read(adminAccessProvider.future)).toBe(AdminAccess.signedOut);
    expect(asked()).toEqual([]);
    await signIn(staff);
    expect(await container.read(adminAccessProvider.future)).toEqual(
      new AdminAccess(true, true, true, true),
    );
    expect(asked()).toEqual(['GET /admin/access']);
    keep.close();
  });

  it('append page 2 of the orders without repeats, from the network at once', async () => {
    const { container, signIn, asked } = demo();
    await signIn(staff);
    // Held in one const so that the listener, the first read and loadMore address the same list.
    const key = adminOrdersProvider({ filter: AdminOrderFilter.all, search: '' });
    const keep = container.listen(key, () => {});
    const first = await container.read(key.future);
    expect(first.items).toHaveLength(20);
    await container.read(key.notifier).loadMore();
    const both = container.read(key).requireValue();
    const ids = both.items.map((row) => row.order.id);
    expect(both.page).toBe(2);
    // Two pages of 20 give 40 distinct ids; a row repeated on page 2 would leave 39 in the set.
    expect(new Set(ids).size).toBe(40);
    expect(asked()).toEqual([
      'GET /admin/orders?page=1&pageSize=20',
      'GET /admin/orders?page=2&pageSize=20',
    ]);
    keep.close();
  });

  it('hold the 403 of a customer without the right', async () => {
    const { container, signIn } = demo();
    await signIn(sara);
    const key = adminProductsProvider({ kind: AdminProductKind.tire, search: '' });
    const keep = container.listen(key, () => {});
    // Turns the rejection into a value the matcher can inspect; a read that succeeds gives null
    // instead.
    const failure = await container.read(key.future).then(
      () => null,
      (error: unknown) => error,
    );
    expect(AppException.from(failure)).toMatchObject({
      statusCode: 403,
      message: 'دسترسی به این بخش برای شما مجاز نیست.',
    });
    keep.close();
  });
});
