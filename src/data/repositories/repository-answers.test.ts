/*
 * Checks what the cart and account repositories send and how they read answers, over a transport
 * that records requests and replies from memory. `repositories()` returns both repositories with
 * the changeable answer and the list of sent requests; the answer's text is read when a request is
 * made, so a case sets it before the call. One table of operations is fed generated answers, while
 * the later groups pin single rules: answers of the wrong kind, payment tokens in paths, request
 * bodies, and which calls read or replace cached answers.
 */
import * as fc from 'fast-check';

import { AppConfig } from '@/core/config/app-config';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { readCachedOnly, type CacheRead } from '@/core/network/cache-only';
import { failureOf } from '@/core/network/testing/failure-of';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { AddressInput } from '@/domain/models/address-input';
import { CheckoutConfirmation } from '@/domain/models/checkout-confirmation';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import { answerOf, answerShapes, type AnswerShape } from '@/domain/models/testing/answer-shapes';
import { modelFaults } from '@/domain/models/testing/model-invariants';

import { AccountRepository } from './account-repository';
import { CartRepository, invalidAttemptMessage } from './cart-repository';
import { answeringTransport, recordingTransport } from './testing/recording-transport';

/**
 * The transport replies in memory, so this address only has to be well formed; no server listens
 * for these cases.
 */
const origin = 'http://127.0.0.1:9';

/** Both repositories over one client whose every answer is `answer.text`. */
function repositories() {
  // An object and not a plain string, because the transport's closure has to see the text a case
  // assigns after the client is built.
  const answer = { text: '{}' };
  const { transport, sent } = recordingTransport(answeringTransport(() => answer.text));
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: origin, siteBase: origin }),
    transport,
    // Parses in place, so no worker is needed; being async, it still reports a malformed text as a
    // rejection and not as a synchronous throw.
    decodeOffThread: async (text) => JSON.parse(text),
  });
  return { cart: new CartRepository(client), account: new AccountRepository(client), answer, sent };
}

const input = new AddressInput({
  recipientName: 'رضا',
  mobile: '09120000000',
  provinceId: 8,
  cityId: 301,
  address: 'خیابان انقلاب',
  unit: null,
  houseNumber: '12',
  postalCode: '1234567890',
});
const confirmation = CheckoutConfirmation.fromJson({ deliveryType: 'freight', version: 4 });
/**
 * Mixes null with empty texts, the two ways a field can be blank when `updateProfile` is called.
 */
const profile = {
  firstName: null,
  lastName: 'احمدی',
  email: null,
  nationalCode: '',
  dateOfBirth: '',
  isReceiveNews: false,
};

type Repositories = ReturnType<typeof repositories>;
/**
 * Pairs a repository call with the shape its answer is generated from. The name is more than a
 * title: `answerless` looks rows up by it, so renaming 'deleteAddress' or 'recordVisit' here means
 * renaming it there too. A new repository method is covered by these checks only once it has a
 * row.
 */
const operations: [string, AnswerShape, (r: Repositories) => Promise<unknown>][] = [
  ['fetchCart', answerShapes.cart, (r) => r.cart.fetchCart()],
  ['addProduct', answerShapes.cart, (r) => r.cart.addProduct(1, 2)],
  ['changeCount', answerShapes.cart, (r) => r.cart.changeCount(1, 2)],
  ['removeLine', answerShapes.cart, (r) => r.cart.removeLine(1)],
  ['clear', answerShapes.cart, (r) => r.cart.clear()],
  ['applyDiscount', answerShapes.cart, (r) => r.cart.applyDiscount('OFF10')],
  ['removeDiscount', answerShapes.cart, (r) => r.cart.removeDiscount()],
  ['fetchCheckout', answerShapes.checkoutData, (r) => r.cart.fetchCheckout()],
  ['setAddress', answerShapes.checkoutData, (r) => r.cart.setAddress(3)],
  [
    'quote',
    answerShapes.checkoutQuote,
    (r) => r.cart.quote(DeliveryMethod.tipax, 1, new Map([[7, 2]]), 1),
  ],
  ['acceptTerms', answerShapes.termsAnswer, (r) => r.cart.acceptTerms(DeliveryMethod.tipax, 1)],
  [
    'confirm',
    answerShapes.checkoutConfirmation,
    (r) => r.cart.confirm(DeliveryMethod.terminal, 1, 'terms', 2),
  ],
  ['pay', answerShapes.paymentStart, (r) => r.cart.pay(confirmation, 'terms')],
  ['paymentStatus', answerShapes.paymentStatus, (r) => r.cart.paymentStatus('pa_1')],
  ['recheckPayment', answerShapes.paymentStatus, (r) => r.cart.recheckPayment('pa_1')],
  ['fetchSummary', answerShapes.accountSummary, (r) => r.account.fetchSummary()],
  ['fetchProfile', answerShapes.userProfile, (r) => r.account.fetchProfile()],
  ['updateProfile', answerShapes.userProfile, (r) => r.account.updateProfile(profile)],
  [
    'updateNationalCode',
    answerShapes.userProfile,
    (r) => r.account.updateNationalCode('0012345679'),
  ],
  ['fetchAddresses', answerShapes.address, (r) => r.account.fetchAddresses()],
  ['createAddress', answerShapes.address, (r) => r.account.createAddress(input)],
  ['updateAddress', answerShapes.address, (r) => r.account.updateAddress(5, input)],
  ['deleteAddress', answerShapes.address, (r) => r.account.deleteAddress(5)],
  ['fetchProvinces', answerShapes.location, (r) => r.account.fetchProvinces()],
  ['fetchCities', answerShapes.location, (r) => r.account.fetchCities(8)],
  ['isFavorite', answerShapes.favoriteState, (r) => r.account.isFavorite(7)],
  ['setFavorite', answerShapes.favoriteState, (r) => r.account.setFavorite(7, true)],
  ['recordVisit', answerShapes.favoriteState, (r) => r.account.recordVisit(7)],
  ['fetchOrders', answerShapes.ordersPage, (r) => r.account.fetchOrders(1)],
  ['fetchOrder', answerShapes.orderDetail, (r) => r.account.fetchOrder(3)],
  ['fetchFavorites', answerShapes.savedProductsPage, (r) => r.account.fetchFavorites(2)],
  ['fetchHistory', answerShapes.savedProductsPage, (r) => r.account.fetchHistory(1)],
  ['fetchPoints', answerShapes.purchasePoints, (r) => r.account.fetchPoints()],
  ['fetchReferral', answerShapes.referral, (r) => r.account.fetchReferral()],
];

// These answer nothing the callers use.
const answerless = new Set(['deleteAddress', 'recordVisit']);

describe.each(operations)('%s', (name, shape, call) => {
  it('maps any JSON answer, and any list of such objects, to a sound result', async () => {
    const r = repositories();
    // Has to be awaited, or a counterexample would surface after the case had already passed.
    // Besides single objects it generates arrays of them, so list operations get their proper
    // shape and the others get a wrong one.
    await fc.assert(
      fc.asyncProperty(fc.oneof(answerOf(shape), fc.array(answerOf(shape))), async (answer) => {
        // The 60 runs share one client and so one `answer`; the text is therefore replaced before
        // the call and not afterwards.
        r.answer.text = JSON.stringify(answer);
        const result = await call(r);
        // `modelFaults` returns the faults it found, so comparing with an empty list prints them
        // when the case fails. It also receives the raw answer, to hold the result against its
        // source.
        if (answerless.has(name)) expect(result).toBeUndefined();
        else expect(modelFaults(result, answer)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});

describe('answers of the wrong kind', () => {
  // The list does hold an object with "lines", yet it is not unwrapped. The empty body is no valid
  // JSON, and it still gives an empty cart, not an error.
  it.each([
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a list', '[{"lines": []}]'],
    ['a text', '"cart"'],
  ])('read %s as an empty cart', async (_case, text) => {
    const r = repositories();
    r.answer.text = text;
    const cart = await r.cart.fetchCart();
    // The order id is null and not 0, which keeps "no order" apart from an order's number, while
    // the amounts fall back to 0.
    expect([cart.lineCount, cart.payable, cart.orderId, cart.pendingPayment]).toEqual([
      0,
      0,
      null,
      null,
    ]);
  });

  it('read a list as an empty summary and an object as no addresses or provinces', async () => {
    const r = repositories();
    r.answer.text = '[]';
    const summary = await r.account.fetchSummary();
    expect([summary.profile.id, summary.unreadMessages, summary.purchasePoints]).toEqual([0, 0, 0]);
    // Looks like a page of results, but both reads expect a bare array, so the entry inside
    // "items" is not picked up.
    r.answer.text = '{"items": [{"id": 1, "name": "تهران"}]}';
    expect(await r.account.fetchAddresses()).toEqual([]);
    expect(await r.account.fetchProvinces()).toEqual([]);
  });

  it('give an empty terms token and no favourite when their key is missing', async () => {
    const r = repositories();
    // Neither call looks for "token", so the terms token is '' and not 't', and the favourite
    // state falls back to false.
    r.answer.text = '{"token": "t"}';
    expect(await r.cart.acceptTerms(DeliveryMethod.tipax, 1)).toBe('');
    expect(await r.account.setFavorite(7, false)).toBe(false);
    // Setting a favourite to false is a DELETE on the product's own path.
    expect(r.sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/favorites/7' });
  });
});

describe('payment attempt tokens', () => {
  // The slashes become %2F, so the token cannot add path segments. In '%2e%2e' the percent sign
  // itself is encoded, so one decoding gives back that text and not two dots. Three dots are an
  // ordinary name and stay as they are, and the marks in the fourth row need no encoding. The
  // Persian letter goes out as its two UTF-8 bytes, D9 and BE.
  it.each([
    ['pa_1/../x', '/payments/pa_1%2F..%2Fx'],
    ['...', '/payments/...'],
    ['%2e%2e', '/payments/%252e%252e'],
    ["pa-~*'()!", "/payments/pa-~*'()!"],
    ['پ', '/payments/%D9%BE'],
  ])('sends %p as one path segment', async (attempt, path) => {
    const r = repositories();
    await r.cart.paymentStatus(attempt);
    await r.cart.recheckPayment(attempt);
    // The "/verify" part follows the encoded token, so it stays a segment of its own.
    expect(r.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${path}`,
      `POST ${path}/verify`,
    ]);
  });

  // Encoding cannot help these. An empty token leaves no segment, '.' and '..' stay unchanged and
  // are resolved away by URL parsing, and a lone surrogate makes `encodeURIComponent` throw.
  it.each(['', '.', '..', 'pa_\ud800'])(
    'refuses %p without a request, as invalid',
    async (attempt) => {
      const r = repositories();
      for (const call of [r.cart.paymentStatus(attempt), r.cart.recheckPayment(attempt)]) {
        const failure = await failureOf(call, AppException);
        expect([failure.kind, failure.message]).toEqual([
          AppErrorKind.validation,
          invalidAttemptMessage,
        ]);
      }
      // Nothing was recorded, so the refusal happens before the transport is reached.
      expect(r.sent).toEqual([]);
    },
  );
});

describe('request bodies', () => {
  // The services are pairs for a Map, which keeps insertion order: 3 with -1 and 5 with 0 drop
  // out, and 9 stays ahead of 4 although its id is larger.
  it.each<[string, [number, number][], unknown[]]>([
    [
      'drops counts of 0 or less and keeps the order chosen',
      [
        [3, -1],
        [9, 1],
        [4, 3],
        [5, 0],
      ],
      [
        { serviceId: 9, count: 1 },
        { serviceId: 4, count: 3 },
      ],
    ],
    ['sends an empty list when nothing is chosen', [], []],
  ])('quote %s', async (_case, services, sent) => {
    const r = repositories();
    await r.cart.quote(DeliveryMethod.inStorePickup, 12, new Map(services), 5);
    // Compared as JSON text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(r.sent[0]?.body)).toBe(
      JSON.stringify({ orderId: 12, version: 5, deliveryType: 'inStorePickup', services: sent }),
    );
  });

  it('pay sends what the confirmation fixed', async () => {
    const r = repositories();
    const confirmed = CheckoutConfirmation.fromJson({
      confirmationToken: 'ct_1',
      version: 6,
      deliveryType: 'terminal',
    });
    await r.cart.pay(confirmed, 'dt_1');
    // The terms token comes from the second argument and `deliveryConfirmed` is added by `pay`;
    // the other three values are taken from the confirmation.
    expect(JSON.stringify(r.sent[0]?.body)).toBe(
      '{"deliveryType":"terminal","version":6,"confirmationToken":"ct_1",' +
        '"deliveryTermsToken":"dt_1","deliveryConfirmed":true}',
    );
  });

  // Blank dates become null, yet the empty national code in the same call goes out as ''. The two
  // fields must not share one rule for blanks.
  it.each<[string, string | null, string | null]>([
    ['an empty birth date as null', '', null],
    ['a blank birth date as null', '  ', null],
    ['a birth date as given', '1370/05/12', '1370/05/12'],
  ])('updateProfile sends its keys in order and %s', async (_case, dateOfBirth, sent) => {
    const r = repositories();
    // The caller's key order must not matter.
    await r.account.updateProfile({
      isReceiveNews: true,
      dateOfBirth,
      nationalCode: '',
      email: null,
      lastName: 'احمدی',
      firstName: 'سارا',
    });
    expect(r.sent[0]?.method).toBe('PUT');
    // The argument above lists its keys in reverse, so this text matches only if the repository
    // builds the body in its own order.
    expect(JSON.stringify(r.sent[0]?.body)).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: 'احمدی',
        email: null,
        nationalCode: '',
        dateOfBirth: sent,
        isReceiveNews: true,
      }),
    );
  });
});

describe('cacheable reads', () => {
  type Read = (r: Repositories, read: CacheRead) => Promise<unknown>;
  // The boolean says whether the read may be answered from the cache. Among the paged reads here
  // page 1 may and later pages may not; the cities and the cart have no page and may.
  // `fetchPoints` takes its page inside the options and asks for page 1 without one.
  it.each<[string, Read, boolean, string]>([
    [
      'fetchOrders(1)',
      (r, read) => r.account.fetchOrders(1, read),
      true,
      '/orders?page=1&pageSize=20',
    ],
    [
      'fetchOrders(2)',
      (r, read) => r.account.fetchOrders(2, read),
      false,
      '/orders?page=2&pageSize=20',
    ],
    [
      'fetchFavorites(1)',
      (r, read) => r.account.fetchFavorites(1, read),
      true,
      '/favorites?page=1&pageSize=20',
    ],
    [
      'fetchHistory(3)',
      (r, read) => r.account.fetchHistory(3, read),
      false,
      '/history?page=3&pageSize=20',
    ],
    ['fetchPoints()', (r, read) => r.account.fetchPoints(read), true, '/points?page=1'],
    [
      'fetchPoints({ page: 2 })',
      (r, read) => r.account.fetchPoints({ ...read, page: 2 }),
      false,
      '/points?page=2',
    ],
    [
      'fetchCities(8)',
      (r, read) => r.account.fetchCities(8, read),
      true,
      '/locations/provinces/8/cities',
    ],
    ['fetchCart()', (r, read) => r.cart.fetchCart(read), true, '/cart'],
  ])(
    '%s asks for its path and answers from the cache alone only when cacheable',
    async (_case, call, cacheable, path) => {
      const r = repositories();
      // This ordinary read has to come first, as it is what fills the cache for the probe below.
      await call(r, {});
      expect(r.sent.map((request) => request.path)).toEqual([path]);
      const cached = await readCachedOnly((cacheOnly) => call(r, { cacheOnly }));
      // Null means the cache gave no answer, which is what a later page must yield although it was
      // fetched a moment ago.
      expect(cached !== null).toBe(cacheable);
      // Still one request: the cache-only read did not fall back to the network.
      expect(r.sent).toHaveLength(1);
    },
  );
});

describe('the cached cart', () => {
  type Call = (r: Repositories) => Promise<unknown>;
  // The boolean tells whether the call's answer takes the place of the cached cart. The calls that
  // answer with a cart replace it; the address, quote and payment status answers have other shapes
  // and must leave it alone.
  it.each<[string, Call, string, boolean]>([
    ['addProduct', (r) => r.cart.addProduct(4, 2), 'POST /cart/items', true],
    ['changeCount', (r) => r.cart.changeCount(15, 4), 'PATCH /cart/items/15', true],
    ['removeLine', (r) => r.cart.removeLine(15), 'DELETE /cart/items/15', true],
    ['clear', (r) => r.cart.clear(), 'DELETE /cart', true],
    ['applyDiscount', (r) => r.cart.applyDiscount('OFF10'), 'POST /cart/discount', true],
    ['removeDiscount', (r) => r.cart.removeDiscount(), 'DELETE /cart/discount', true],
    ['setAddress', (r) => r.cart.setAddress(2), 'PUT /checkout/address', false],
    [
      'quote',
      (r) => r.cart.quote(DeliveryMethod.tipax, 1, new Map(), 1),
      'POST /checkout/quote',
      false,
    ],
    ['paymentStatus', (r) => r.cart.paymentStatus('pa_1'), 'GET /payments/pa_1', false],
  ])('is replaced by the answer of %s: %p', async (_case, call, request, replaces) => {
    const r = repositories();
    // Order 1 is cached by the fetch, then the answer changes to order 2. The number found in the
    // cache at the end therefore shows which answer was kept.
    r.answer.text = '{"orderId": 1, "lines": [{"detailId": 15}]}';
    await r.cart.fetchCart();
    r.answer.text = '{"orderId": 2, "lines": []}';
    await call(r);
    // Index 1, because the fetch that filled the cache was request 0.
    expect(`${r.sent[1]?.method} ${r.sent[1]?.path}`).toBe(request);
    const cached = await readCachedOnly((cacheOnly) => r.cart.fetchCart({ cacheOnly }));
    // An emptied cache would give undefined and fail both kinds of row, so a change has to replace
    // the cart and not merely drop it.
    expect(cached?.value.orderId).toBe(replaces ? 2 : 1);
  });
});
