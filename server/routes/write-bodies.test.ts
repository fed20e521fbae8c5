/*
 * Sends generated bodies to every route in the table and checks that each answer has an expected
 * status and an object as its body. The keys in the table steer the generator, nearValue fills
 * them with plausible and extreme values, and body() turns the result into the raw text that is
 * posted. A new write route is covered only once it has a row here.
 */
import * as fc from 'fast-check';

import { seededMobiles, shopApp, type ShopClient } from '../testing/shop-app';

type Method = 'post' | 'put' | 'patch';

// Every write of the cart and account, with the keys its body carries.
const writes: [Method, string, string[]][] = [
  ['post', '/cart/items', ['productId', 'count']],
  ['patch', '/cart/items/11', ['count']],
  ['post', '/cart/discount', ['code']],
  ['put', '/checkout/address', ['addressId']],
  ['post', '/checkout/quote', ['orderId', 'version', 'deliveryType', 'services']],
  ['post', '/checkout/terms', ['orderId', 'deliveryType', 'accepted']],
  ['post', '/checkout/confirm', ['orderId', 'version', 'deliveryType', 'deliveryTermsToken']],
  [
    'post',
    '/payments',
    ['deliveryType', 'version', 'confirmationToken', 'deliveryTermsToken', 'deliveryConfirmed'],
  ],
  [
    'put',
    '/me',
    ['firstName', 'lastName', 'email', 'nationalCode', 'dateOfBirth', 'isReceiveNews'],
  ],
  ['put', '/me/national-code', ['nationalCode']],
  [
    'post',
    '/addresses',
    [
      'recipientName',
      'mobile',
      'provinceId',
      'cityId',
      'address',
      'unit',
      'houseNumber',
      'postalCode',
    ],
  ],
];

// Values near the ones the routes expect, so checks past the first are reached too.
const nearValue = fc.oneof(
  fc.jsonValue(),
  fc.integer({ min: -3, max: 1100 }),
  fc.constantFrom(
    'tipax',
    'inStorePickup',
    'OFF10',
    '0012345679',
    '09121234567',
    '1370/01/31',
    true,
    null,
    [{ serviceId: 1, count: 2 }],
    Number.MAX_SAFE_INTEGER + 2,
    -0,
    1e308,
    '',
  ),
);

/**
 * Three sorts of text: any JSON value, a string that need not be JSON at all, and an object with
 * some, all or none of the route's keys, since requiredKeys is empty.
 */
const body = (keys: string[]) =>
  fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc
      .record(Object.fromEntries(keys.map((key) => [key, nearValue])), { requiredKeys: [] })
      .map((value) => JSON.stringify(value)),
  );

describe('writes with generated bodies', () => {
  // Amir's cart holds line 11; a payment attempt would lock it, so a fresh app per route.
  it.each(writes)(
    '%s %s answers 2xx, 400, 404, 409 or 422, never 500',
    async (method, path, keys) => {
      // One app serves all 150 runs of a route, so what earlier bodies changed is still there for
      // later ones, and also while fast-check shrinks a failing body.
      const { as } = shopApp();
      const clients: ShopClient[] = [as(seededMobiles.amir), as('09900000041')];
      await fc.assert(
        fc.asyncProperty(body(keys), fc.constantFrom(0, 1), async (text, who) => {
          // who is only ever 0 or 1, so the check after this line serves the type of an indexed
          // read.
          const client = clients[who];
          if (client === undefined) return;
          const res = await client[method](path, text);
          // A 401, 403 or 429 fails the test just as a 500 does.
          expect([200, 201, 400, 404, 409, 422]).toContain(res.status);
          expect(res.body).toEqual(expect.any(Object));
        }),
        { numRuns: 150 },
      );
    },
  );
});
