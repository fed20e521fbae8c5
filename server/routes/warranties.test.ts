/*
 * Drives the warranty routes through whole requests to a shopApp, once as an anonymous visitor and
 * once as seeded customers. The authenticity cases cover how loosely a serial is matched, that the
 * mobile in the body decides and not the session, which field a 422 names, and the limit on
 * misses. The card cases page through the seed and also pin down what it has to contain, so a
 * change to the seeded cards can fail them without any change to a route.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

const sara = seededMobiles.sara;
const itSerial = { serialPrefix: 'IT', serialNumber: '04230', serialSuffix: 'B-33' };

describe('the tyre authenticity check', () => {
  // All three rows reduce to the same key, IT04230B33: in the second, ' i-t', '042 30' and 'b33'
  // become IT, 04230 and B33. The third leaves out prefix and suffix, since only the joined text
  // counts.
  it.each([
    ['the parts as moulded', itSerial],
    [
      'lower case, blanks and hyphens aside',
      { serialPrefix: ' i-t', serialNumber: '042 30', serialSuffix: 'b33' },
    ],
    ['the whole serial in the middle', { serialNumber: 'IT04230B-33' }],
  ])('finds the card by %s', async (_case, serial) => {
    const { status, body } = await shopApp().anonymous.post('/authenticity', {
      mobile: sara,
      ...serial,
    });
    expect(status).toBe(200);
    // The serial comes back as the card writes it, not as the visitor typed it.
    expect(body).toMatchObject({
      serialNumber: 'IT 04230 B-33',
      buyerName: 'سارا محمدی',
      buyerMobile: sara,
      expiryYear: 1405,
    });
    expect(typeof body.expiryWeek).toBe('number');
  });

  it('answers by the body alone, whoever is signed in', async () => {
    const app = shopApp();
    // Amir is signed in but names Sara's mobile and gets her card; below, Sara names Amir's mobile
    // with her own serial and gets a 404.
    const asAmir = await app
      .as(seededMobiles.amir)
      .post('/authenticity', { mobile: sara, ...itSerial });
    expect(asAmir.status).toBe(200);
    const wrongBuyer = await app.as(sara).post('/authenticity', {
      mobile: seededMobiles.amir,
      ...itSerial,
    });
    expect(wrongBuyer).toMatchObject({
      status: 404,
      body: { message: 'کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.' },
    });
  });

  // Each row breaks one rule only, because the test expects exactly one key in errors. The last
  // suffix is one character over the limit of 100.
  it.each([
    ['a mobile of ten digits', { mobile: '0912345678', serialNumber: '04230' }, 'mobile'],
    ['no middle part', { mobile: sara, serialPrefix: 'IT', serialSuffix: 'B-33' }, 'serialNumber'],
    ['a blank middle part', { mobile: sara, serialNumber: '   ' }, 'serialNumber'],
    [
      'a part of 101 characters',
      { mobile: sara, serialNumber: '1', serialSuffix: 'A'.repeat(101) },
      'serialSuffix',
    ],
  ])('refuses %s with 422', async (_case, body, field) => {
    const { status, body: answer } = await shopApp().anonymous.post('/authenticity', body);
    expect(status).toBe(422);
    expect(Object.keys(answer.errors)).toEqual([field]);
  });

  it('answers 429 after ten misses of one mobile, for ten minutes', async () => {
    const app = shopApp();
    const miss = { mobile: sara, serialNumber: 'NOPE' };
    for (let i = 0; i < 10; i++) {
      expect((await app.anonymous.post('/authenticity', miss)).status).toBe(404);
    }
    // This serial is the right one, so the 429 shows that the limit is checked before the search.
    expect((await app.anonymous.post('/authenticity', { mobile: sara, ...itSerial })).status).toBe(
      429,
    );
    // Misses are counted per mobile, so another number still gets its plain 404.
    const other = { mobile: seededMobiles.amir, serialNumber: 'NOPE' };
    expect((await app.anonymous.post('/authenticity', other)).status).toBe(404);
    // Moves the app's clock by the full window of 600 seconds; a miss exactly that old no longer
    // counts.
    app.advance(10 * 60);
    expect((await app.anonymous.post('/authenticity', { mobile: sara, ...itSerial })).status).toBe(
      200,
    );
  });
});

describe("the customer's warranty cards", () => {
  it('pages the seeded cards ten at a time, with the cases the card view must handle', async () => {
    const sara$ = shopApp().as(sara);
    const cards = [];
    // The loop has no page limit of its own and ends when hasMore turns false.
    for (let page = 1; ; page++) {
      const { status, body } = await sara$.get(`/warranties?page=${page}`);
      expect(status).toBe(200);
      expect(body.page).toBe(page);
      expect(body.items.length).toBeLessThanOrEqual(10);
      cards.push(...body.items);
      if (!body.hasMore) break;
    }
    expect(cards.length).toBeGreaterThanOrEqual(25);
    // A card is identified by output and unit together; a smaller set would mean that a card came
    // up on two pages.
    expect(new Set(cards.map((card) => `${card.outputId}-${card.unitIndex}`)).size).toBe(
      cards.length,
    );
    expect(cards.every((card) => card.unitIndex >= 1 && card.unitIndex <= 4)).toBe(true);
    expect(cards.some((card) => card.expiryWeek === null)).toBe(true);
    expect(cards.some((card) => card.storePhone === '')).toBe(true);
    expect(cards.some((card) => card.sentDateText === null)).toBe(true);
    expect(cards.some((card) => card.serialNumber.includes('/'))).toBe(true);
  });

  it("keeps to one order when asked, and another customer's order gives an empty page", async () => {
    const app = shopApp();
    // Twelve cards at ten a page leave two for the second page, and hasMore changes between them.
    const first = (await app.as(sara).get('/warranties?orderId=1010')).body;
    expect(first).toMatchObject({ page: 1, total: 12, hasMore: true });
    const second = (await app.as(sara).get('/warranties?orderId=1010&page=2')).body;
    expect(second).toMatchObject({ page: 2, hasMore: false });
    expect(second.items).toHaveLength(2);
    expect((await app.as(seededMobiles.amir).get('/warranties?orderId=1010')).body).toMatchObject({
      items: [],
      total: 0,
      hasMore: false,
    });
  });

  it('needs a signed-in customer', async () => {
    expect((await shopApp().anonymous.get('/warranties')).status).toBe(401);
  });
});
