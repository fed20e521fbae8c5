/*
 * Plays a customer's way through cart, checkout, payment, orders, points and survey over the
 * shop's routes, each test with a shop of its own. `startPayment` brings a new customer up to a
 * pending payment, and the tests then end that attempt by `settlePayment` on the store, by moving
 * the clock or by reading the status until the demo bank pays. The steps hand values on: a
 * version, a terms token and a confirmation token from one answer go into the next request, so
 * their order matters.
 */
import { settlePayment } from '../cart/payments';
import { seededMobiles, shopApp, type ShopClient } from '../testing/shop-app';

const newCustomer = '09900000001';
/**
 * Matches a text with at least one letter of the Arabic script block, so a test can ask for a
 * Persian message without fixing its wording.
 */
const persian = expect.stringMatching(/[\u0600-\u06FF]/);

const homeAddress = {
  recipientName: 'نگار صالحی',
  mobile: '09900000001',
  provinceId: 8,
  cityId: 801,
  address: 'خیابان انقلاب، کوچهٔ بهار',
  unit: null,
  houseNumber: '7',
  postalCode: '1415913111',
};

function setUp(options: { paymentTimeoutSeconds?: number } = {}) {
  const shop = shopApp(options);
  // Takes whichever tyre the catalogue offers first, so expected amounts are worked out from its
  // prices instead of being written as numbers. One sold by price inquiry would not do, as the
  // cart must be able to price it.
  const [tyre] = shop.products(
    (product) => product.isTire && product.purchasable && !product.priceInquiry,
  );
  if (tyre === undefined) throw new Error('the catalogue has no buyable tyre');
  return { ...shop, tyre, client: shop.as(newCustomer) };
}

/** A new customer's way from an empty cart to the bank: two tyres, Tipax, their home. */
async function startPayment(client: ShopClient, productId: number) {
  // Two is the smallest count a tyre line takes, and counts go up in steps of two, as the first
  // purchase test shows.
  expect((await client.post('/cart/items', { productId, count: 2 })).status).toBe(200);
  // Without a stored national code the cart reports `national_code_required` as its checkout
  // blocker, so this comes before the checkout is read.
  expect((await client.put('/me/national-code', { nationalCode: '0012345679' })).status).toBe(200);
  const address = await client.post('/addresses', homeAddress);
  expect(address.status).toBe(201);

  const data = await client.get('/checkout');
  expect(data.status).toBe(200);
  const { orderId, version } = data.body;
  expect((await client.put('/checkout/address', { addressId: address.body.id })).status).toBe(200);
  // Sends the version just read from the checkout. The confirmation below sends the one from this
  // quote, and the payment the one from the confirmation, so each step builds on the latest
  // answer.
  const quote = await client.post('/checkout/quote', {
    orderId,
    version,
    deliveryType: 'tipax',
    services: [],
  });
  expect(quote.status).toBe(200);
  // Accepting the terms yields a token that both the confirmation and the payment have to carry.
  const terms = await client.post('/checkout/terms', {
    orderId,
    deliveryType: 'tipax',
    accepted: true,
  });
  const { deliveryTermsToken } = terms.body;
  const confirmation = await client.post('/checkout/confirm', {
    orderId,
    version: quote.body.version,
    deliveryType: 'tipax',
    deliveryTermsToken,
  });
  expect(confirmation.status).toBe(200);
  const payment = await client.post('/payments', {
    deliveryType: confirmation.body.deliveryType,
    version: confirmation.body.version,
    confirmationToken: confirmation.body.confirmationToken,
    deliveryTermsToken,
    deliveryConfirmed: true,
  });
  expect(payment.status).toBe(200);
  return {
    orderId: orderId as number,
    quote: quote.body,
    confirmation: confirmation.body,
    deliveryTermsToken: deliveryTermsToken as string,
    payment: payment.body,
    attempt: payment.body.payment.attemptToken as string,
  };
}

describe('a purchase from the cart to the paid order', () => {
  it('prices the cart, pays at the gateway and lists the paid order first with the cart empty', async () => {
    const { client, tyre, store } = setUp();
    const added = await client.post('/cart/items', { productId: tyre.id, count: 2 });
    // The final price is the one after discount, and tax is taken from it. With a final price of
    // 12,345,678, goods are 24,691,356, tax is 2,469,135.6 rounded to 2,469,136, and the cart's
    // payable is 27,160,492.
    const goods = tyre.unitFinalPrice * 2;
    expect(added.body).toMatchObject({
      itemCount: 2,
      itemsBeforeDiscount: tyre.unitPrice * 2,
      discount: (tyre.unitPrice - tyre.unitFinalPrice) * 2,
      tax: Math.round(goods / 10),
      taxPercent: 10,
      payable: goods + Math.round(goods / 10),
      checkoutBlockerCode: 'national_code_required',
      lines: [
        expect.objectContaining({
          productId: tyre.id,
          count: 2,
          minCount: 2,
          step: 2,
          maxCount: 8,
          isTire: true,
          additionals: [expect.objectContaining({ name: 'والو', count: 2 })],
        }),
      ],
    });
    // Empties the cart again, because `startPayment` adds its own two tyres and the amounts below
    // are for those two.
    await client.delete(`/cart/items/${added.body.lines[0].detailId}`);

    const { orderId, quote, confirmation, payment, attempt } = await startPayment(client, tyre.id);
    const shipping = 1_800_000;
    // Shipping is added after tax and is not taxed itself: the 27,160,492 of the example above
    // becomes 28,960,492. `toEqual` also fails on an amount that is not listed here.
    expect(quote.amounts).toEqual({
      goods,
      services: 0,
      tax: Math.round(goods / 10),
      taxPercent: 10,
      shipping,
      courierCost: 0,
      payable: goods + Math.round(goods / 10) + shipping,
    });
    expect(confirmation).toMatchObject({
      amount: quote.amounts.payable,
      method: 'تیپاکس',
      destination: expect.stringContaining('خیابان انقلاب'),
    });
    expect(attempt).toMatch(/^pa_[A-Za-z0-9_-]+$/);
    expect(payment).toEqual({
      paymentUrl: `http://127.0.0.1:8080/demo-gateway/${attempt}`,
      payment: expect.objectContaining({
        attemptToken: attempt,
        status: 'pending',
        orderId,
        amount: quote.amounts.payable,
        deliveryLabel: 'تیپاکس',
        refId: null,
        message: persian,
      }),
    });
    // The open attempt shows up in the cart as well, and is gone from it once the payment is
    // settled.
    expect((await client.get('/cart')).body.pendingPayment).toMatchObject({
      attemptToken: attempt,
    });

    // Settles the attempt directly in the store, in place of a visit to the gateway page, so the
    // requests below find the result already there.
    settlePayment(store, attempt, 'paid');

    const status = await client.get(`/payments/${attempt}`);
    expect(status.body).toMatchObject({ status: 'succeeded', refId: expect.any(Number) });
    const orders = await client.get('/orders');
    expect(orders.body).toMatchObject({ page: 1, total: 1, hasMore: false });
    // The date is in the Jalali calendar, so the pattern holds for the years 1400 to 1499.
    expect(orders.body.items[0]).toMatchObject({
      id: orderId,
      status: 'underProgress',
      isPaid: true,
      total: quote.amounts.payable,
      dateText: expect.stringMatching(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/),
    });
    // The gateway's reference number comes back as the order's tracking code, a number in the
    // payment and a string here.
    const detail = await client.get(`/orders/${orderId}`);
    expect(detail.body).toMatchObject({
      paidAmount: quote.amounts.payable,
      trackingCode: String(status.body.refId),
      address: { recipientName: 'نگار صالحی', postalCode: '1415913111' },
      lines: [expect.objectContaining({ productId: tyre.id, count: 2 })],
    });
    const cart = await client.get('/cart');
    expect(cart.body).toMatchObject({
      lines: [],
      pendingPayment: null,
      checkoutBlockerCode: 'cart_empty',
    });
    const points = await client.get('/points');
    // One point for each full 1,000,000 of the amount paid, tax and shipping included: 28,960,492
    // gives 28.
    expect(points.body.balance).toBe(Math.floor(quote.amounts.payable / 1_000_000));
  });

  it('gives the cart back when the bank page is cancelled, and settles an attempt only once', async () => {
    const { client, tyre, store } = setUp();
    const { attempt } = await startPayment(client, tyre.id);

    expect(settlePayment(store, attempt, 'cancelled')?.status).toBe('failed');
    // The first result stands: a later 'paid' gets the attempt back still failed. An unknown token
    // gives undefined instead of throwing.
    expect(settlePayment(store, attempt, 'paid')?.status).toBe('failed');
    expect(settlePayment(store, 'pa_unknown', 'paid')).toBeUndefined();

    expect((await client.get(`/payments/${attempt}`)).body).toMatchObject({
      status: 'failed',
      refId: null,
    });
    const cart = await client.get('/cart');
    expect(cart.body).toMatchObject({ pendingPayment: null, itemCount: 2 });
    expect((await client.get('/orders')).body.total).toBe(0);
    const line = cart.body.lines[0].detailId;
    // The change going through proves the lock is gone, which reading the cart alone would not
    // show.
    expect((await client.patch(`/cart/items/${line}`, { count: 4 })).status).toBe(200);
  });
});

describe('a cart that changed under the checkout', () => {
  it('answers 409 "cart_changed" to a quote or a confirmation of an older version', async () => {
    const { client, tyre } = setUp();
    const added = await client.post('/cart/items', { productId: tyre.id, count: 2 });
    await client.put('/me/national-code', { nationalCode: '0012345679' });
    const { orderId, version } = (await client.get('/checkout')).body;
    // Accepted before the cart changes, so the confirmation below carries a real terms token and
    // what is out of date in it is the version.
    const terms = await client.post('/checkout/terms', {
      orderId,
      deliveryType: 'inStorePickup',
      accepted: true,
    });

    // Changing the count raises the cart's version, while both requests below still send the one
    // read before it.
    await client.patch(`/cart/items/${added.body.lines[0].detailId}`, { count: 4 });

    for (const [path, body] of [
      ['/checkout/quote', { orderId, version, deliveryType: 'inStorePickup', services: [] }],
      [
        '/checkout/confirm',
        {
          orderId,
          version,
          deliveryType: 'inStorePickup',
          deliveryTermsToken: terms.body.deliveryTermsToken,
        },
      ],
    ] as const) {
      const res = await client.post(path, body);
      expect(res.status).toBe(409);
      expect(res.body).toEqual({ message: persian, code: 'cart_changed' });
    }
    const fresh = (await client.get('/checkout')).body.version;
    expect(fresh).toBeGreaterThan(version);
    // The same order goes on with the fresh version. Four services at 450,000 make 1,800,000, and
    // pickup in the store costs no shipping, nor has this customer entered an address.
    const quote = await client.post('/checkout/quote', {
      orderId,
      version: fresh,
      deliveryType: 'inStorePickup',
      services: [{ serviceId: 1, count: 4 }],
    });
    expect(quote.status).toBe(200);
    expect(quote.body.amounts).toMatchObject({ services: 4 * 450_000, shipping: 0 });
  });

  it('takes a confirmation once: after a cancelled payment the customer confirms again', async () => {
    const { client, tyre, store } = setUp();
    const { attempt, confirmation, deliveryTermsToken } = await startPayment(client, tyre.id);
    settlePayment(store, attempt, 'cancelled');
    // The same body that already started a payment. The cancelled payment left the cart's version
    // as it was, so the used confirmation token is what gets it refused.
    const payBody = {
      deliveryType: 'tipax',
      version: confirmation.version,
      confirmationToken: confirmation.confirmationToken,
      deliveryTermsToken,
      deliveryConfirmed: true,
    };

    const again = await client.post('/payments', payBody);
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('confirmation_invalid');

    const renewed = await client.post('/checkout/confirm', {
      orderId: confirmation.orderId,
      version: confirmation.version,
      deliveryType: 'tipax',
      deliveryTermsToken,
    });
    // A new confirmation token is enough: the version and the terms token are used a second time.
    // The payment gets an attempt of its own rather than reviving the cancelled one.
    const paid = await client.post('/payments', {
      ...payBody,
      confirmationToken: renewed.body.confirmationToken,
    });
    expect(paid.status).toBe(200);
    expect(paid.body.payment.attemptToken).not.toBe(attempt);
  });
});

describe('a payment in progress', () => {
  it('locks the cart and the checkout with 409 "payment_pending" and shows the attempt', async () => {
    const { client, tyre } = setUp();
    const { attempt, confirmation, deliveryTermsToken, orderId } = await startPayment(
      client,
      tyre.id,
    );
    const line = (await client.get('/cart')).body.lines[0].detailId;

    // These can run side by side because none of them may change anything. The last one repeats a
    // used confirmation token and must still get `payment_pending`, not `confirmation_invalid`, so
    // the lock has to be checked before the token.
    const refused = await Promise.all([
      client.post('/cart/items', { productId: tyre.id, count: 2 }),
      client.patch(`/cart/items/${line}`, { count: 4 }),
      client.delete(`/cart/items/${line}`),
      client.delete('/cart'),
      client.post('/cart/discount', { code: 'OFF10' }),
      client.delete('/cart/discount'),
      client.post('/checkout/quote', {
        orderId,
        version: confirmation.version,
        deliveryType: 'tipax',
        services: [],
      }),
      client.post('/checkout/confirm', {
        orderId,
        version: confirmation.version,
        deliveryType: 'tipax',
        deliveryTermsToken,
      }),
      client.post('/payments', {
        deliveryType: 'tipax',
        version: confirmation.version,
        confirmationToken: confirmation.confirmationToken,
        deliveryTermsToken,
        deliveryConfirmed: true,
      }),
    ]);
    for (const res of refused) {
      expect(res.status).toBe(409);
      expect(res.body).toEqual({ message: persian, code: 'payment_pending' });
    }
    const checkout = await client.get('/checkout');
    expect(checkout.body.pendingPayment).toMatchObject({
      attemptToken: attempt,
      status: 'pending',
    });
    // Reading stays open during the lock, and the two tyres show that neither the deletions nor
    // the new count got through.
    expect((await client.get('/cart')).body.itemCount).toBe(2);
  });

  it('fails an attempt left pending for 30 minutes at the next read and frees the cart', async () => {
    const { client, tyre, advance } = setUp();
    const { attempt } = await startPayment(client, tyre.id);

    // The limit itself still counts as pending: after 1800 seconds the attempt is open, and one
    // second more fails it.
    advance(30 * 60);
    expect((await client.get(`/payments/${attempt}`)).body.status).toBe('pending');
    advance(1);
    // This cart read is the first request after the limit, so it has to expire the attempt itself;
    // no status request has come before it.
    const cart = await client.get('/cart');
    expect(cart.body.pendingPayment).toBeNull();
    const status = await client.get(`/payments/${attempt}`);
    expect(status.body).toMatchObject({ status: 'failed', message: persian, canRecheck: false });
    expect((await client.post('/cart/items', { productId: tyre.id, count: 2 })).status).toBe(200);
  });

  it('honours a shorter timeout from the settings', async () => {
    const { client, tyre, advance } = setUp({ paymentTimeoutSeconds: 90 });
    const { attempt } = await startPayment(client, tyre.id);
    advance(91);
    // The verify route applies the timeout too, here at 91 seconds against a limit of 90.
    expect((await client.post(`/payments/${attempt}/verify`)).body.status).toBe('failed');
  });

  it("answers 404 for another customer's attempt and for none", async () => {
    const { client, tyre, as } = setUp();
    const { attempt } = await startPayment(client, tyre.id);
    const stranger = as('09900000002');
    // Another customer's attempt gets the same 404 as a token that does not exist, so the answer
    // does not tell the two apart.
    for (const res of [
      await stranger.get(`/payments/${attempt}`),
      await stranger.post(`/payments/${attempt}/verify`),
      await client.get('/payments/pa_none'),
    ]) {
      expect(res.status).toBe(404);
      expect(res.body.message).toEqual(persian);
    }
  });

  it('lets the demo bank pay the seeded attempt at its third status read', async () => {
    const { as } = setUp();
    const fatemeh = as(seededMobiles.fatemeh);
    const cart = await fatemeh.get('/cart');
    const attempt = cart.body.pendingPayment.attemptToken;

    // The array awaits its requests one after another, which the expected order depends on. Plain
    // reads and verify calls count alike, while the cart read above does not count.
    const reads = [
      (await fatemeh.get(`/payments/${attempt}`)).body.status,
      (await fatemeh.post(`/payments/${attempt}/verify`)).body.status,
      (await fatemeh.get(`/payments/${attempt}`)).body.status,
    ];
    expect(reads).toEqual(['pending', 'pending', 'succeeded']);
    expect((await fatemeh.get('/cart')).body.lines).toEqual([]);
    expect((await fatemeh.get('/orders')).body.items[0]).toMatchObject({
      id: cart.body.orderId,
      isPaid: true,
    });
  });

  it('opens a survey for the order it pays, which takes one answer', async () => {
    const { as } = setUp();
    const fatemeh = as(seededMobiles.fatemeh);
    const { attemptToken, orderId } = (await fatemeh.get('/cart')).body.pendingPayment;
    // There is no survey while the order is unpaid.
    expect((await fatemeh.get(`/orders/${orderId}/survey`)).status).toBe(404);
    // Three status reads make the demo bank pay, as in the test above.
    for (let read = 0; read < 3; read += 1) await fatemeh.get(`/payments/${attemptToken}`);

    const survey = await fatemeh.get(`/orders/${orderId}/survey`);
    expect(survey.body).toMatchObject({ orderId, submitted: false, averageRating: 0 });
    expect(survey.body.questions).toHaveLength(3);
    expect((await fatemeh.get('/orders/surveys')).body).toMatchObject({ pending: 1 });

    // Answers one of the three questions, and a partial survey is refused as a whole: the full one
    // below is still accepted as the first.
    const skipped = await fatemeh.post(`/orders/${orderId}/survey`, {
      answers: [{ questionId: 1, rating: 5 }],
    });
    expect(skipped.status).toBe(422);
    // The ratings are 3, 4 and 5, so the average is 12 / 3 = 4. The spaces around the suggestion
    // are there to show that it is trimmed.
    const answers = [1, 2, 3].map((questionId, i) => ({ questionId, rating: 3 + i }));
    const sent = await fatemeh.post(`/orders/${orderId}/survey`, { answers, suggestion: ' ok ' });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ submitted: true, averageRating: 4, suggestion: 'ok' });
    const again = await fatemeh.post(`/orders/${orderId}/survey`, { answers });
    expect([again.status, again.body.code]).toEqual([409, 'survey_already_answered']);
  });
});
