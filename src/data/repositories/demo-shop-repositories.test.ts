/*
 * Runs the cart and account repositories against the demo back end, started once in this process
 * and shared by all the tests. Each test signs in through its own client, whose requests are
 * recorded, and then checks three things: what the repository returned, what was sent, and what
 * the response cache holds. Since the server keeps its state between tests, those that fill a cart
 * take a fresh mobile number, while the others use seeded customers.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { readCachedOnly } from '@/core/network/cache-only';
import { failureOf } from '@/core/network/testing/failure-of';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import { PaymentState } from '@/domain/models/payment-state';
import type { PaymentStatus } from '@/domain/models/payment-status';

import { startServer, type RunningServer } from '../../../server/start';
import { AccountRepository } from './account-repository';
import { CartRepository } from './cart-repository';
import { demoCustomerClient } from './testing/demo-customer';
import type { SentRequest } from './testing/recording-transport';

/**
 * Given to the server at start and used again at sign-in, so the two must stay the same.
 */
const code = '1234';
// The seeded customer with a full order history.
const historyCustomer = '09123456789';

let server: RunningServer;

beforeAll(async () => {
  // The demo back end prints each sign-in code on its console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address must be taken from `server.url`.
  server = await startServer({ port: 0, demoOtpCode: code });
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/** A customer nobody else signs in as: new customers start with nothing. */
let freshMobiles = 0;
/**
 * The counter rises before use: the first number is 09190000001, the next 09190000002. Four padded
 * digits keep the length at eleven up to 9999 customers.
 */
const freshMobile = () => `0919000${String(++freshMobiles).padStart(4, '0')}`;

/**
 * Both repositories share one client, so the account sees the orders its own cart has made. `sent`
 * must hold no sign-in requests, because the orders test compares the whole list.
 */
async function signedIn(mobile: string) {
  const { client, sent } = await demoCustomerClient(server.url, mobile, code);
  const firstTyreId = async () => {
    const answer = (await client.get('/products', { query: { page: 1 } })) as {
      items: { id: number; size?: string | null }[];
    };
    // The catalogue also holds products without a size; the first one with a size is taken as the
    // tyre. The explicit error names the cause at once instead of letting an undefined id fail
    // later.
    const tyre = answer.items.find((item) => item.size);
    if (!tyre) throw new Error('the demo catalogue has no tyre');
    return tyre.id;
  };
  return {
    cart: new CartRepository(client),
    account: new AccountRepository(client),
    sent,
    firstTyreId,
  };
}

/**
 * With no request the line reads "undefined undefined", so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const requestLine = (request: SentRequest | undefined) => `${request?.method} ${request?.path}`;

describe('CartRepository against the demo back end', () => {
  it('keeps the answer of removing a line as the cached cart', async () => {
    const { cart, sent, firstTyreId } = await signedIn(freshMobile());
    const filled = await cart.addProduct(await firstTyreId(), 2);
    const line = filled.lines[0]!;
    // Two pieces of one product make one line: the count is of lines, not of pieces.
    expect(filled.lineCount).toBe(1);
    await cart.fetchCart();

    const emptied = await cart.removeLine(line.detailId);
    expect(requestLine(sent.at(-1))).toBe(`DELETE /cart/items/${line.detailId}`);
    expect(emptied.isEmpty).toBe(true);
    // No cart is fetched after the removal. If its answer were not kept, this read would find the
    // earlier cart with one line, or nothing, and fail either way.
    const cached = await readCachedOnly((cacheOnly) => cart.fetchCart({ cacheOnly }));
    expect(cached?.value.isEmpty).toBe(true);
  });

  it('sends only the services chosen with a count, and the back end reads that one', async () => {
    const { cart, sent, firstTyreId } = await signedIn(freshMobile());
    await cart.addProduct(await firstTyreId(), 2);
    const checkout = await cart.fetchCheckout();
    // Service 9 has the count 0 and must not be sent, so the map of two entries becomes a list of
    // one. The quote is expected to fail, and its body is recorded all the same.
    const failure = await failureOf(
      cart.quote(
        DeliveryMethod.inStorePickup,
        checkout.orderId,
        new Map([
          [7, 2],
          [9, 0],
        ]),
        checkout.version,
      ),
      AppException,
    );
    expect(sent.at(-1)?.body).toEqual({
      orderId: checkout.orderId,
      version: checkout.version,
      deliveryType: 'inStorePickup',
      services: [{ serviceId: 7, count: 2 }],
    });
    // The demo shop offers no service 7: the one entry sent is the one refused.
    expect(failure.kind).toBe(AppErrorKind.validation);
    // The key points into the list as sent: position 0 is service 7.
    expect(failure.fieldError('services.0.serviceId')).not.toBeNull();
  });

  it('asks for an attempt holding a slash and a space as one path segment', async () => {
    const { cart, sent } = await signedIn(freshMobile());
    const failure = await failureOf(cart.paymentStatus('pa_a/b c'), AppException);
    // The slash becomes %2F and the space %20. Unescaped, the slash would split the token into two
    // path segments.
    expect(requestLine(sent.at(-1))).toBe('GET /payments/pa_a%2Fb%20c');
    expect(failure.kind).toBe(AppErrorKind.notFound);
  });

  it('checks out and starts a payment at the demo gateway', async () => {
    const { cart, account, firstTyreId } = await signedIn(freshMobile());
    await account.updateNationalCode('0012345679');
    await cart.addProduct(await firstTyreId(), 2);
    const checkout = await cart.fetchCheckout();
    const pickup = checkout.deliveryOptions.find(
      (option) => option.type === DeliveryMethod.inStorePickup,
    );
    expect(pickup?.requiresAddress).toBe(false);

    // Each step feeds the next: the checkout gives the order id and the version for the quote, the
    // quote gives the version for the confirmation, and the accepted terms go into both the
    // confirmation and the payment. The steps cannot be reordered.
    const quote = await cart.quote(
      DeliveryMethod.inStorePickup,
      checkout.orderId,
      new Map(),
      checkout.version,
    );
    const terms = await cart.acceptTerms(DeliveryMethod.inStorePickup, checkout.orderId);
    expect(terms).not.toBe('');
    const confirmation = await cart.confirm(
      DeliveryMethod.inStorePickup,
      checkout.orderId,
      terms,
      quote.version,
    );
    expect([confirmation.deliveryType, confirmation.amount]).toEqual([
      DeliveryMethod.inStorePickup,
      quote.amounts.payable,
    ]);

    const start = await cart.pay(confirmation, terms);
    expect(start.paymentUrl).toBe(`${server.url}/demo-gateway/${start.payment.attemptToken}`);
    // Nobody visits the gateway here, so the payment stays pending, and the cart must name the
    // same attempt for the app to pick it up again.
    const status = await cart.paymentStatus(start.payment.attemptToken);
    expect([status.status, status.orderId]).toEqual([PaymentState.pending, checkout.orderId]);
    expect((await cart.fetchCart()).pendingPayment?.attemptToken).toBe(start.payment.attemptToken);
  });
  it('follows a pending payment to its paid order', async () => {
    // Seeded with a cart being paid, which the demo bank pays at the third status read.
    const { cart, account } = await signedIn('09381112233');
    const attempt = (await cart.fetchCart()).pendingPayment?.attemptToken ?? '';
    const states: PaymentStatus[] = [];
    // Read one after another on purpose: the back end settles the payment at the third read, and
    // parallel reads would not fix which result comes third.
    for (let read = 0; read < 3; read += 1) states.push(await cart.paymentStatus(attempt));
    const paid = states.at(-1)!;
    expect(states.map((status) => status.status)).toEqual([
      PaymentState.pending,
      PaymentState.pending,
      PaymentState.succeeded,
    ]);
    expect(paid.refId).not.toBeNull();

    // The paid order must be the first entry of the first page, under the id that the payment
    // status named.
    const [order] = (await account.fetchOrders(1)).items;
    expect([order?.id, order?.isPaid]).toEqual([paid.orderId, true]);
    const after = await cart.fetchCart();
    expect([after.isEmpty, after.pendingPayment]).toEqual([true, null]);
  });
});

describe('AccountRepository against the demo back end', () => {
  it('caches the first page of orders only', async () => {
    const { account, sent } = await signedIn(historyCustomer);
    const first = await account.fetchOrders(1);
    const second = await account.fetchOrders(2);
    expect(sent.map(requestLine)).toEqual([
      'GET /orders?page=1&pageSize=20',
      'GET /orders?page=2&pageSize=20',
    ]);
    // A full page of 20 with more to come, so page 2 exists and its absence from the cache below
    // cannot be due to an empty list.
    expect([first.items.length, first.hasMore, second.page]).toEqual([20, true, 2]);
    expect(second.items.length).toBeGreaterThan(0);

    // Both pages were fetched successfully, so the null for page 2 shows that it was never stored,
    // not that its request failed.
    const cachedFirst = await readCachedOnly((cacheOnly) => account.fetchOrders(1, { cacheOnly }));
    const cachedSecond = await readCachedOnly((cacheOnly) => account.fetchOrders(2, { cacheOnly }));
    expect(cachedFirst?.value.items.map((order) => order.id)).toEqual(
      first.items.map((order) => order.id),
    );
    expect(cachedSecond).toBeNull();
  });

  it('reads provinces and cities without the token while signed in', async () => {
    const { account, sent } = await signedIn(historyCustomer);
    const provinces = await account.fetchProvinces();
    expect(provinces).toHaveLength(31);
    const cities = await Promise.all(provinces.map((province) => account.fetchCities(province.id)));
    // The client holds a token for this customer, so the header is absent only because these calls
    // ask for no authorisation.
    expect(sent.every((request) => request.headers.Authorization === undefined)).toBe(true);
    // Names sent with the Arabic yeh or kaf arrive with the Persian letters.
    const names = cities.flat().map((city) => city.name);
    // Without this, the next check would also pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => /[\u064A\u0643]/.test(name))).toEqual([]);
  });
});
