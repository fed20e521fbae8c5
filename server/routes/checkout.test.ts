/*
 * Drives the checkout over HTTP, from a filled cart to a confirmed order. `setUp` prepares a
 * customer with four tyres and returns the checkout's data along with helpers that reuse its order
 * id and version. The tests then vary one thing at a time: the delivery method, the national code,
 * the terms token or the owner of a record.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

/**
 * Accepts a string with at least one character of the Arabic script, so the wording can change
 * without touching these tests.
 */
const persian = expect.stringMatching(/[\u0600-\u06FF]/);

async function setUp({ nationalCode = true } = {}) {
  const shop = shopApp();
  // Picks the first tyre that can be bought at a known price, so no product id is fixed here.
  const [tyre] = shop.products(
    (product) => product.isTire && product.purchasable && !product.priceInquiry,
  );
  if (tyre === undefined) throw new Error('no buyable tyre');
  const client = shop.as('09900000021');
  // The cart and the national code have to be in place before `/checkout` is read, because `data`
  // is a snapshot that the helpers keep using.
  await client.post('/cart/items', { productId: tyre.id, count: 4 });
  if (nationalCode) await client.put('/me/national-code', { nationalCode: '0012345679' });
  const data = (await client.get('/checkout')).body;
  const terms = async (deliveryType: string) =>
    (await client.post('/checkout/terms', { orderId: data.orderId, deliveryType, accepted: true }))
      .body.deliveryTermsToken as string;
  // Only a missing token is replaced by a freshly accepted one. An empty string is not nullish, so
  // it is sent as it is, which is how the case without a token is made.
  const confirm = async (deliveryType: string, token?: string) =>
    client.post('/checkout/confirm', {
      orderId: data.orderId,
      version: data.version,
      deliveryType,
      deliveryTermsToken: token ?? (await terms(deliveryType)),
    });
  return { ...shop, client, data, terms, confirm };
}

describe('GET /checkout', () => {
  it('offers four methods with their texts, pickup without an address, and the services', async () => {
    const { data } = await setUp();
    expect(data.deliveryOptions.map((option: { type: string }) => option.type)).toEqual([
      'tipax',
      'freight',
      'terminal',
      'inStorePickup',
    ]);
    // `toEqual` refuses unknown fields, so a new field in the options has to be added here too.
    for (const option of data.deliveryOptions) {
      expect(option).toEqual({
        type: option.type,
        label: persian,
        explanation: persian,
        termsText: persian,
        consentText: persian,
        requiresAddress: option.type !== 'inStorePickup',
      });
    }
    // The objects may carry more fields, but the `services` array must hold exactly these two, in
    // this order.
    expect(data).toMatchObject({
      tireCount: 4,
      hasNationalCode: true,
      addresses: [],
      selectedAddressId: null,
      storeAddress: persian,
      pendingPayment: null,
      services: [
        expect.objectContaining({ name: 'بالانس', unit: 'perTire', isFree: false }),
        expect.objectContaining({ name: 'نیتروژن', isFree: true }),
      ],
    });
  });
});

describe('confirming the order', () => {
  it('confirms pickup without an address, to the store', async () => {
    const { confirm, data } = await setUp();
    const res = await confirm('inStorePickup');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ destination: data.storeAddress, method: persian });
  });

  it.each([
    [
      'Tipax without an address',
      { nationalCode: true },
      'tipax',
      undefined,
      409,
      'address_required',
    ],
    [
      'without a national code',
      { nationalCode: false },
      'inStorePickup',
      undefined,
      409,
      'national_code_required',
    ],
    ['without the terms token', { nationalCode: true }, 'inStorePickup', '', 422, 'terms_required'],
    [
      'with a token of another method',
      { nationalCode: true },
      'inStorePickup',
      'tipax',
      422,
      'terms_required',
    ],
  ])('refuses %s', async (_, options, method, token, status, code) => {
    const shop = await setUp(options);
    // "tipax" in the token column stands for a real token accepted for that method, fetched here.
    // Undefined passes through and lets `confirm` get a valid one, so each row breaks a single
    // condition.
    const presented = token === 'tipax' ? await shop.terms('tipax') : token;
    const res = await shop.confirm(method, presented);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ message: persian, code });
  });

  it("answers 404 for another customer's address or order", async () => {
    const { client, data, as } = await setUp();
    const sara = (await as(seededMobiles.sara).get('/addresses')).body;
    // This address exists, so the 404 comes from whose it is; the answer does not reveal that the
    // id is in use.
    const address = await client.put('/checkout/address', { addressId: sara[0].id });
    expect(address.status).toBe(404);
    const quote = await client.post('/checkout/quote', {
      orderId: 1001,
      version: data.version,
      deliveryType: 'tipax',
      services: [],
    });
    expect(quote.status).toBe(404);
  });

  it('quotes the same version twice, so overlapping quotes do not conflict', async () => {
    const { client, data } = await setUp();
    // Both quotes carry the version read in `setUp`. If a quote raised the version, one of the two
    // would be refused.
    const quote = (services: { serviceId: number; count: number }[]) =>
      client.post('/checkout/quote', {
        orderId: data.orderId,
        version: data.version,
        deliveryType: 'inStorePickup',
        services,
      });
    const [first, second] = await Promise.all([
      quote([{ serviceId: 1, count: 4 }]),
      quote([
        { serviceId: 1, count: 2 },
        { serviceId: 2, count: 1 },
      ]),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    // Two units at 450,000 make 900,000, and service 2 is free and adds nothing.
    expect(second.body.amounts.services).toBe(2 * 450_000);
    const again = (await client.get('/checkout')).body;
    // The later quote replaces the earlier selection. Adding them up would give a count of 6 for
    // service 1.
    expect(again.selectedServices).toEqual([
      expect.objectContaining({ serviceId: 1, count: 2, total: 900_000 }),
      expect.objectContaining({ serviceId: 2, count: 1, total: 0 }),
    ]);
    expect((await client.get('/cart')).body.services).toBe(900_000);
  });
});
