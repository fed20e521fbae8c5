/*
 * Exercises the body and query parsers through a small app whose three routes echo whatever the
 * parser returns, so parsed values and error answers are both seen as an HTTP client would see
 * them. One body schema covers nested paths, several messages on a single field and unknown keys;
 * the other breaks a different rule in each field to check the wording. Requests go through the
 * app object directly, so no port is opened.
 */
import { z } from 'zod';

import { apiPrefix, createApp } from '../app';
import { fieldTexts } from './strings';
import { parseJsonBody, parseQuery } from './validation';

/**
 * Strict, so a key it does not list becomes a failure instead of being dropped. The checks on one
 * text run in order and all report: "abc" fails both the length and the digits of postalCode.
 */
const addressSchema = z
  .object({
    mobile: z.string().regex(/^09\d{9}$/),
    quantity: z.number().int().min(1),
    postalCode: z.string().length(10).regex(/^\d+$/),
    address: z.object({ city: z.string().min(1), street: z.string() }),
    items: z.array(z.object({ productId: z.number() })).min(1),
    note: z.string().trim().max(5).optional(),
  })
  .strict();

/**
 * The record's keys are checked too: "205/55" is not all digits, so the failure belongs to the key
 * itself and appears as sizes.205/55.
 */
const kindsSchema = z.object({
  email: z.email(),
  season: z.enum(['summer', 'winter']),
  brand: z.union([z.string(), z.boolean()]),
  tyreCount: z.number().multipleOf(2),
  rating: z.number().lt(5),
  codes: z.array(z.string()).max(2),
  sizes: z.record(z.string().regex(/^\d+$/), z.number()),
  agreed: z.boolean(),
  confirm: z.string().refine((value) => value === 'yes'),
});

/**
 * Query values arrive as text, hence the coercion: "3" becomes 3. The default applies when the key
 * is absent, not when its value is bad.
 */
const listSchema = z.object({
  page: z.coerce.number().int().min(1).default(1),
  brand: z.union([z.string(), z.array(z.string())]).optional(),
});

const app = createApp({
  routes: [
    (api) => {
      api.post('/addresses', async (c) => c.json(await parseJsonBody(c, addressSchema), 201));
      api.post('/kinds', async (c) => c.json(await parseJsonBody(c, kindsSchema)));
      api.get('/products', async (c) => c.json(await parseQuery(c, listSchema)));
    },
  ],
});

/**
 * Takes the body as raw text rather than an object, so that broken JSON can be posted as well.
 */
function post(body: string, path = '/addresses') {
  return app.request(`${apiPrefix}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

const validAddress = {
  mobile: '09121234567',
  quantity: 2,
  postalCode: '1234567890',
  address: { city: 'تهران', street: 'ولیعصر' },
  items: [{ productId: 7 }],
};

describe('parseJsonBody', () => {
  it('hands the route the parsed value', async () => {
    // The note has seven characters with its spaces and three without. It passes max(5) because
    // the trim runs first.
    const res = await post(JSON.stringify({ ...validAddress, note: '  زود  ' }));
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ ...validAddress, note: 'زود' });
  });

  it('answers 422 with one entry per failing field, nested paths joined with dots', async () => {
    const res = await post(
      JSON.stringify({
        mobile: '123',
        quantity: 0,
        postalCode: 'abc',
        address: { city: '' },
        items: [{ productId: 'x' }],
        coupon: 'FREE',
      }),
    );
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      message: 'اطلاعات واردشده معتبر نیست.',
      code: 'validation',
      errors: {
        mobile: [fieldTexts.badFormat],
        quantity: [fieldTexts.notBelow(1)],
        postalCode: [fieldTexts.exactLength(10), fieldTexts.badFormat],
        'address.city': [fieldTexts.required],
        'address.street': [fieldTexts.required],
        'items.0.productId': [fieldTexts.wrongType],
        coupon: [fieldTexts.unknownField],
      },
    });
  });

  // zod's own messages are English; none may reach the user.
  it('words every kind of failure in Persian, numbers in Persian digits', async () => {
    // The values sit just past their limits where there is one: 5 is not below 5, three codes
    // exceed two, and 3 is no multiple of 2.
    const res = await post(
      JSON.stringify({
        email: 'not-an-email',
        season: 'spring',
        brand: 7,
        tyreCount: 3,
        rating: 5,
        codes: ['a', 'b', 'c'],
        sizes: { '205/55': 1 },
        agreed: 'yes',
        confirm: 'nope',
      }),
      '/kinds',
    );
    expect(res.status).toBe(422);
    const { errors } = (await res.json()) as { errors: Record<string, string[]> };
    // Sorted on both sides, since the order of the fields is not promised. This check also keeps
    // the loop below from passing on an empty set of errors.
    expect(Object.keys(errors).sort()).toEqual(
      [
        'agreed',
        'brand',
        'codes',
        'confirm',
        'email',
        'rating',
        'season',
        'sizes.205/55',
        'tyreCount',
      ].sort(),
    );
    for (const message of Object.values(errors).flat()) expect(message).not.toMatch(/[A-Za-z0-9]/);
    expect(errors.codes).toEqual(['بیش از ۲ مورد مجاز نیست.']);
  });

  // All three make JSON.parse throw, the empty text included, so the schema is never consulted.
  it.each([
    ['a cut-off body', '{"mobile": "0912'],
    ['an empty body', ''],
    ['plain text', 'mobile=0912'],
  ])('answers %s with 400 in the error shape', async (_, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      message: 'بدنهٔ درخواست قالب JSON درستی ندارد.',
      code: 'malformed_json',
      errors: {},
    });
  });
});

describe('parseQuery', () => {
  it.each([
    ['', { page: 1 }],
    ['?page=3&brand=barez', { page: 3, brand: 'barez' }],
    ['?brand=barez&brand=kavir', { page: 1, brand: ['barez', 'kavir'] }],
  ])('reads %j', async (query, expected) => {
    const res = await app.request(`${apiPrefix}/products${query}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
  });

  it('answers 422 naming the failing key', async () => {
    // Coercing "zero" gives NaN, which is reported as a wrong type rather than as a number out of
    // range.
    const res = await app.request(`${apiPrefix}/products?page=zero`);
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({
      code: 'validation',
      errors: { page: [fieldTexts.wrongType] },
    });
  });
});
