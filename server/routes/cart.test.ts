/*
 * Checks the cart over HTTP: the counts allowed for each kind of product, the version and order
 * id, discount codes, and what blocks a checkout. setUp picks products from the catalogue by their
 * properties instead of fixed ids, and signs in a customer whose cart is empty. A seeded customer
 * with a product priced on request covers the cases that need a filled cart. Messages only have to
 * contain Persian text, so their wording may change, while statuses and codes are pinned.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

/**
 * Matches any string with at least one character of the Arabic block, which Persian is written in.
 */
const persian = expect.stringMatching(/[\u0600-\u06FF]/);

function setUp() {
  const shop = shopApp();
  // Products priced on request are left out because they block the checkout, which would upset the
  // blocker tests.
  const buyable = shop.products((product) => product.purchasable && !product.priceInquiry);
  const tyre = buyable.find((product) => product.isTire);
  const accessory = buyable.find((product) => !product.isTire);
  const [outOfStock] = shop.products((product) => !product.purchasable);
  // Stops with a clear message when the catalogue changes, and tells the compiler that the three
  // products exist from here on.
  if (!tyre || !accessory || !outOfStock) throw new Error('the catalogue lacks a kind of product');
  return { ...shop, tyre, accessory, outOfStock, client: shop.as('09900000011') };
}

describe('cart lines', () => {
  // The lists are the counts a line accepts, those an add refuses and those a change refuses. For
  // a tyre, 1 and 3 are only in the last one, because an add rounds them up while a change must
  // name an even count. The upper bounds are 8 tyres and 10 accessories.
  it.each([
    ['a tyre', 'tyre', [2, 4, 8], [0, 10, -2, 1.5], [0, 1, 3, 10, -2]],
    ['an accessory', 'accessory', [1, 5, 10], [0, 11, -1], [0, 11, -1]],
  ] as const)(
    'takes %s in its own steps and bounds, else 422 on count',
    async (_, kind, good, badAdds, bad) => {
      const shop = setUp();
      const product = shop[kind];
      for (const count of badAdds) {
        const res = await shop.client.post('/cart/items', { productId: product.id, count });
        expect(res.status).toBe(422);
        expect(res.body).toMatchObject({ code: 'validation', errors: { count: [persian] } });
      }
      const added = await shop.client.post('/cart/items', {
        productId: product.id,
        count: good[0],
      });
      // The refused adds left no line behind, so the first line is the one just added. A change
      // sets its count outright and does not add to it.
      const line = added.body.lines[0].detailId;
      for (const count of good) {
        const res = await shop.client.patch(`/cart/items/${line}`, { count });
        expect(res.status).toBe(200);
        expect(res.body.lines[0].count).toBe(count);
      }
      for (const count of bad) {
        expect((await shop.client.patch(`/cart/items/${line}`, { count })).status).toBe(422);
      }
    },
  );

  it.each([
    [1, 2],
    [3, 4],
    [2, 2],
  ])('rounds an add of %i tyres up to whole pairs (%i)', async (count, lineCount) => {
    const { client, tyre } = setUp();
    const added = await client.post('/cart/items', { productId: tyre.id, count });
    expect(added.status).toBe(200);
    expect(added.body.lines).toEqual([
      expect.objectContaining({ productId: tyre.id, count: lineCount }),
    ]);
  });

  it('adds to the line a product already has, within its bounds', async () => {
    const { client, tyre } = setUp();
    await client.post('/cart/items', { productId: tyre.id, count: 4 });
    const more = await client.post('/cart/items', { productId: tyre.id, count: 4 });
    // One line of 8, not two of 4. A further 2 is a valid step on its own, but would make 10 and
    // pass the bound of 8.
    expect(more.body.lines).toEqual([expect.objectContaining({ productId: tyre.id, count: 8 })]);
    expect((await client.post('/cart/items', { productId: tyre.id, count: 2 })).status).toBe(422);
  });

  it('raises the version with every change and gives the first line an order id', async () => {
    const { client, tyre, accessory } = setUp();
    // Even a cart without lines has a version to compare with, though no order id yet.
    const empty = await client.get('/cart');
    expect(empty.body).toMatchObject({ orderId: null, lines: [], itemCount: 0, payable: 0 });
    const versions = [empty.body.version];
    const add = await client.post('/cart/items', { productId: tyre.id, count: 2 });
    versions.push(add.body.version);
    expect(add.body.orderId).toEqual(expect.any(Number));
    versions.push(
      (await client.post('/cart/items', { productId: accessory.id, count: 1 })).body.version,
    );
    versions.push((await client.post('/cart/discount', { code: 'OFF10' })).body.version);
    versions.push((await client.delete('/cart/discount')).body.version);
    // Removes the tyres only; the accessory stays, so that clearing the cart afterwards is still a
    // change.
    versions.push((await client.delete(`/cart/items/${add.body.lines[0].detailId}`)).body.version);
    versions.push((await client.delete('/cart')).body.version);
    // Each version must be strictly above the one before, so a change that kept the number would
    // fail.
    for (let i = 1; i < versions.length; i++) expect(versions[i]).toBeGreaterThan(versions[i - 1]);
  });

  // The bodies are functions because the product ids are known only after setUp has run inside the
  // test. A tyre is asked for in twos, so that the refusal is due to stock and not to the count.
  it.each([
    ['an unknown product', () => ({ productId: 999_999, count: 1 }), 404],
    [
      'a product out of stock',
      (s: ReturnType<typeof setUp>) => ({
        productId: s.outOfStock.id,
        count: s.outOfStock.isTire ? 2 : 1,
      }),
      422,
    ],
  ])('refuses %s', async (_, body, status) => {
    const shop = setUp();
    const res = await shop.client.post('/cart/items', body(shop));
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(persian);
    expect((await shop.client.get('/cart')).body.lines).toEqual([]);
  });

  it("answers 404 for another customer's line and leaves it alone", async () => {
    const { as, client } = setUp();
    const amir = as(seededMobiles.amir);
    const [line] = (await amir.get('/cart')).body.lines;
    // A line of somebody else and an id that is no number get the same 404, so the answer does not
    // tell whether the line exists.
    for (const res of [
      await client.patch(`/cart/items/${line.detailId}`, { count: 4 }),
      await client.delete(`/cart/items/${line.detailId}`),
      await client.delete('/cart/items/abc'),
    ]) {
      expect(res.status).toBe(404);
    }
    expect((await amir.get('/cart')).body.lines[0]).toEqual(line);
  });
});

describe('discount codes', () => {
  // Blanks around a code and its case don't matter: ' off10 ' works like OFF10.
  it.each([
    ['OFF10', 10],
    [' off10 ', 10],
    ['SORELVAN5', 5],
  ])('%j takes %i % off the goods before tax', async (code, percent) => {
    const { client, tyre } = setUp();
    const before = (await client.post('/cart/items', { productId: tyre.id, count: 2 })).body;
    const res = await client.post('/cart/discount', { code });
    expect(res.status).toBe(200);
    // With goods of 1,000,000 and OFF10, the code takes 100,000 off, tax is a tenth of the
    // remaining 900,000, and 990,000 is payable. The code's discount comes on top of what the
    // products had off already.
    const goods = tyre.unitFinalPrice * 2;
    const orderDiscount = Math.round((goods * percent) / 100);
    expect(res.body).toMatchObject({
      orderDiscountPercent: percent,
      discount: before.discount + orderDiscount,
      tax: Math.round((goods - orderDiscount) / 10),
      payable: goods - orderDiscount + Math.round((goods - orderDiscount) / 10),
    });
    expect((await client.delete('/cart/discount')).body).toMatchObject({
      orderDiscountPercent: 0,
      payable: before.payable,
    });
  });

  it.each([['NOROOZ1403'], ['FREE100']])('refuses %s with 422 on code', async (code) => {
    const { client, tyre } = setUp();
    await client.post('/cart/items', { productId: tyre.id, count: 2 });
    const res = await client.post('/cart/discount', { code });
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual({ code: [persian] });
    // A refused code must not leave its percentage on the cart.
    expect((await client.get('/cart')).body.orderDiscountPercent).toBe(0);
  });

  it('takes no code for an empty cart', async () => {
    const { client } = setUp();
    const res = await client.post('/cart/discount', { code: 'OFF10' });
    // 409 and not 422: the code itself is valid, but the state of the cart does not allow it.
    expect(res.status).toBe(409);
    expect(res.body.code).toBe('cart_empty');
  });
});

describe('what stands in the way of checking out', () => {
  it.each([
    ['an empty cart', 'nothing', 'cart_empty'],
    ['a cart with a product priced on request', 'amir', 'price_inquiry'],
    ['a new customer without a national code', 'tyre', 'national_code_required'],
    ['a customer with a national code', 'tyreAndCode', null],
  ] as const)('%s: %s', async (_, fill, code) => {
    const shop = setUp();
    let client = shop.client;
    if (fill === 'amir') client = shop.as(seededMobiles.amir);
    if (fill === 'tyre' || fill === 'tyreAndCode') {
      await client.post('/cart/items', { productId: shop.tyre.id, count: 2 });
    }
    // Saving a national code is the only difference from the case before, so it alone must lift
    // the blocker.
    if (fill === 'tyreAndCode')
      await client.put('/me/national-code', { nationalCode: '0012345679' });
    const cart = (await client.get('/cart')).body;
    expect(cart.checkoutBlockerCode).toBe(code);
    expect(cart.checkoutBlocker).toEqual(code === null ? null : persian);
  });

  it('opens no checkout for an empty cart, and no quote for a price on request', async () => {
    const { client, as } = setUp();
    const empty = await client.get('/checkout');
    expect(empty.status).toBe(409);
    expect(empty.body).toEqual({ message: persian, code: 'cart_empty' });

    const amir = as(seededMobiles.amir);
    // Unlike an empty cart, this one still opens the checkout, which reports the blocker; the
    // quote is what gets refused.
    const data = (await amir.get('/checkout')).body;
    expect(data.blockerCode).toBe('price_inquiry');
    // Order id and version come from the answer just read, so the request matches the current cart
    // and only the price stands in its way.
    const quote = await amir.post('/checkout/quote', {
      orderId: data.orderId,
      version: data.version,
      deliveryType: 'tipax',
      services: [],
    });
    expect(quote.status).toBe(409);
    expect(quote.body.code).toBe('price_inquiry');
  });
});
