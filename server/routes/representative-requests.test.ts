/*
 * These tests post purchase requests to the dealer route and check the answer, the refusals and
 * what the store keeps afterwards. The first case walks one request through its whole life: the
 * panel figures are read, the request is sent, and the panel, the paged list and the single
 * request are read again. The others send one faulty request and look at the status and the field
 * it is blamed on.
 */
import { dealerMobiles } from '../data/representative/seed';
import { seededMobiles, shopApp } from '../testing/shop-app';

const { staff, writer } = dealerMobiles;
const path = '/representative/requests';

describe('a dealer sends a purchase request from a price list', () => {
  it('makes the request from the list prices, marks the list and counts it on the panel', async () => {
    const dealer = shopApp().as(writer);
    // The figures are read before the post because the later checks are differences, so seeded
    // amounts need not be repeated here.
    const before = (await dealer.get('/representative')).body.stats;
    const sent = await dealer.post(path, {
      priceListId: 17,
      description: '  با باربری  ',
      items: [
        { priceListItemId: 14, quantity: 6 },
        { priceListItemId: 13, quantity: 4 },
      ],
    });
    expect(sent.status).toBe(201);
    // The total comes from the list's own prices, as the body sends none: 97,200,000 + 134,000,000
    // = 231,200,000. The description comes back without its outer spaces.
    expect(sent.body).toMatchObject({
      statusLabel: 'در انتظار صدور پیش‌فاکتور',
      statusTone: 'muted',
      totalAmount: 6 * 16_200_000 + 4 * 33_500_000,
      representativeDescription: 'با باربری',
      canUploadReceipt: false,
      payments: [],
      receipts: [],
      items: [
        expect.objectContaining({ unitPrice: 16_200_000, quantity: 6 }),
        expect.objectContaining({ unitPrice: 33_500_000, quantity: 4 }),
      ],
    });
    const id = sent.body.id;
    const panel = (await dealer.get('/representative')).body;
    expect(panel.priceLists[0]).toMatchObject({
      id: 17,
      hasSubmittedRequest: true,
      existingRequestId: id,
    });
    expect(panel.stats).toMatchObject({
      submittedPriceLists: before.submittedPriceLists + 1,
      openRequests: before.openRequests + 1,
      requestsTotal: before.requestsTotal + sent.body.totalAmount,
    });
    expect((await dealer.get('/representative/requests')).body.total).toBe(4);
    expect((await dealer.get(`${path}/${id}`)).body.id).toBe(id);

    const again = await dealer.post(path, {
      priceListId: 17,
      items: [{ priceListItemId: 13, quantity: 2 }],
    });
    expect(again).toEqual({
      status: 409,
      body: {
        message: 'برای این لیست قبلاً درخواست ثبت شده است.',
        code: 'request_already_exists',
      },
    });
  });

  // Each pairs array is flat, line id then quantity, so [13, 2, 14, 3] is two items and the fault
  // sits at index 1.
  it.each([
    ['an odd quantity', [13, 2, 14, 3], 'items.1.quantity', 'تعداد باید عدد زوج باشد.'],
    ['more than the line holds', [15, 4], 'items.0.quantity', 'حداکثر ۲ عدد قابل درخواست است.'],
    ['no quantity', [13, 0], 'items.0.quantity', 'حداقل تعداد هر ردیف ۲ عدد است.'],
    ['a line of another list', [16, 2], 'items.0.priceListItemId', 'این ردیف در لیست نیست.'],
    ['a line twice', [13, 2, 13, 4], 'items.1.priceListItemId', expect.any(String)],
  ])('refuses %s, naming the field', async (_, pairs, field, message) => {
    const items = [];
    for (let i = 0; i < pairs.length; i += 2) {
      items.push({ priceListItemId: pairs[i], quantity: pairs[i + 1] });
    }
    const { store, as } = shopApp();
    const answer = await as(writer).post(path, { priceListId: 17, items });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([message]);
    // A refused line must leave no request behind, or the list would count as used.
    expect(store.representative.requests.some((r) => r.priceListId === 17)).toBe(false);
  });

  // The body schema refuses these before a list is looked up, so list id 0 gives 422 and not 404.
  it.each([
    ['no items', { priceListId: 17, items: [] }, 'items'],
    [
      'a list id of 0',
      { priceListId: 0, items: [{ priceListItemId: 13, quantity: 2 }] },
      'priceListId',
    ],
    [
      'a note over 1000 letters',
      {
        priceListId: 17,
        description: 'a'.repeat(1001),
        items: [{ priceListItemId: 13, quantity: 2 }],
      },
      'description',
    ],
  ])('refuses a body with %s', async (_, body, field) => {
    const answer = await shopApp().as(writer).post(path, body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toContain(field);
  });

  it.each([
    ["another dealer's list", 1],
    ['a closed list', 19],
    ['an unknown list', 999],
  ])('answers 404 for %s', async (_, priceListId) => {
    const answer = await shopApp()
      .as(writer)
      .post(path, { priceListId, items: [{ priceListItemId: 1, quantity: 2 }] });
    expect(answer.status).toBe(404);
  });

  // The dealer check runs before the list lookup, hence 403 here and not 404.
  it('lets no customer who is no dealer send one', async () => {
    const answer = await shopApp()
      .as(seededMobiles.sara)
      .post(path, { priceListId: 17, items: [{ priceListItemId: 13, quantity: 2 }] });
    expect(answer.status).toBe(403);
  });

  it('caps a line whose stock went below zero at nothing', async () => {
    const answer = await shopApp()
      .as(staff)
      .post(path, { priceListId: 1, items: [{ priceListItemId: 5, quantity: 2 }] });
    // Negative stock is raised to 0 before the limit is worded; a stock of -3 would otherwise read
    // as -2.
    expect(answer.body.errors['items.0.quantity']).toEqual(['حداکثر ۰ عدد قابل درخواست است.']);
  });
});
