/*
 * Exercises the customer's own account over HTTP: profile, addresses, orders, favourites, visited
 * products, points and referral. Each test starts its own app with shopApp and gets a client per
 * mobile number from as, so no test relies on what another wrote. Sara's seeded number stands for
 * a customer with a full record, while the 099 numbers stand for customers who start with none.
 * The form tests send one good body with one field spoiled and expect an error under that field
 * alone.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

/**
 * Matches a text with at least one character of the Arabic block, so the tests hold a message to
 * its script and leave the wording free.
 */
const persian = expect.stringMatching(/[\u0600-\u06FF]/);

/**
 * The national code carries a right check digit: weights 10 down to 2 over its first nine digits
 * give 112, 112 mod 11 is 2, and 11 − 2 is the last digit, 9.
 */
const profile = {
  firstName: 'نگار',
  lastName: 'صالحی',
  email: 'negar@example.com',
  nationalCode: '0012345679',
  dateOfBirth: '1370/01/31',
  isReceiveNews: true,
};

/**
 * City 501 belongs to province 5, and the blank unit is there to be read back as null.
 */
const address = {
  recipientName: 'نگار صالحی',
  mobile: '09121234567',
  provinceId: 5,
  cityId: 501,
  address: 'میدان توحید',
  unit: '',
  houseNumber: '12الف',
  postalCode: '3149968111',
};

describe('the profile', () => {
  it('stores the profile, and a new e-mail is unconfirmed again', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    expect((await sara.get('/me')).body).toMatchObject({ isEmailActive: true });

    // Sending the confirmed e-mail again must leave it confirmed; only the different one in the
    // next request resets the flag.
    const same = await sara.put('/me', { ...profile, email: 'sara.mohammadi@example.com' });
    expect(same.body.isEmailActive).toBe(true);
    const saved = await sara.put('/me', profile);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      ...profile,
      mobile: seededMobiles.sara,
      isEmailActive: false,
    });
    expect((await sara.get('/me')).body).toEqual(saved.body);
  });

  it('keeps the stored national code when the form sends none, and clears blank values', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    // A blank national code and null elsewhere have different effects: the code stays at its
    // seeded 4608968882, while the first name, e-mail and birth date are emptied.
    const saved = await sara.put('/me', {
      ...profile,
      firstName: null,
      email: null,
      nationalCode: '',
      dateOfBirth: null,
    });
    expect(saved.body).toMatchObject({
      firstName: null,
      email: null,
      dateOfBirth: null,
      nationalCode: '4608968882',
    });
  });

  // The dates fail for different reasons: 1370/01/45 has a day that no month has, 1370-01-05 has
  // the wrong separator, and 1270/01/01 is well formed but too early a year.
  it.each([
    ['nationalCode', '0012345678'],
    ['nationalCode', '12345'],
    ['email', 'negar@example'],
    ['dateOfBirth', '1370/01/45'],
    ['dateOfBirth', '1370-01-05'],
    ['dateOfBirth', '1270/01/01'],
    ['firstName', 'ن'.repeat(201)],
    ['lastName', 'ن'.repeat(201)],
  ])('answers 422 on %s for %j', async (field, value) => {
    const { as } = shopApp();
    const res = await as('09900000031').put('/me', { ...profile, [field]: value });
    expect(res.status).toBe(422);
    // An exact list of keys also proves that the untouched fields of the profile pass.
    expect(Object.keys(res.body.errors)).toEqual([field]);
    expect(res.body.errors[field]).toEqual([persian]);
  });

  it('registers a national code only with a right check digit', async () => {
    const { as } = shopApp();
    const client = as('09900000032');
    const wrong = await client.put('/me/national-code', { nationalCode: '0012345670' });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toEqual({ nationalCode: [persian] });
    const right = await client.put('/me/national-code', { nationalCode: '0012345679' });
    expect(right.body.nationalCode).toBe('0012345679');
    expect((await client.get('/me/summary')).body.profile.nationalCode).toBe('0012345679');
  });
});

describe('addresses and places', () => {
  it('lists all 31 provinces and their cities without a sign-in, some in Arabic letters', async () => {
    const { anonymous } = shopApp();
    const provinces = await anonymous.get('/locations/provinces');
    expect(provinces.status).toBe(200);
    expect(provinces.body).toHaveLength(31);
    const names: string[] = [];
    for (const { id } of provinces.body) {
      const cities = await anonymous.get(`/locations/provinces/${id}/cities`);
      expect(cities.body.length).toBeGreaterThan(0);
      names.push(...cities.body.map((city: { name: string }) => city.name));
    }
    // Some place names hold the Arabic yeh or kaf in place of the Persian letters, so code that
    // compares or searches names has to expect both.
    expect(names.some((name) => /[يك]/.test(name))).toBe(true);
    expect((await anonymous.get('/locations/provinces/32/cities')).status).toBe(404);
  });

  it('saves an address with its place names, changes and deletes it', async () => {
    const { as } = shopApp();
    const client = as('09900000033');
    const created = await client.post('/addresses', address);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      ...address,
      unit: null,
      provinceName: 'البرز',
      cityName: 'كرج',
    });
    // A change sends the whole address again, and the city's name must follow the new id: 502 in
    // the same province turns كرج into فردیس.
    const changed = await client.put(`/addresses/${created.body.id}`, { ...address, cityId: 502 });
    expect(changed.body.cityName).toBe('فردیس');
    expect((await client.get('/addresses')).body).toEqual([changed.body]);
    expect((await client.delete(`/addresses/${created.body.id}`)).status).toBe(200);
    expect((await client.get('/addresses')).body).toEqual([]);
  });

  // City 801 is not one of province 5, so the error falls on the city; with province 40 the lookup
  // stops at the province and the city is not reported. The Persian digits of the postal code fail
  // because \d takes only ASCII ones.
  it.each([
    ['mobile', { mobile: '9121234567' }],
    ['postalCode', { postalCode: '۳۱۴۹۹۶۸۱۱۱' }],
    ['recipientName', { recipientName: '  ' }],
    ['provinceId', { provinceId: 40 }],
    ['cityId', { cityId: 801 }],
    ['address', { address: ' ' }],
    ['houseNumber', { houseNumber: '1'.repeat(21) }],
    ['unit', { unit: '1'.repeat(21) }],
  ])('answers 422 on %s', async (field, change) => {
    const { as } = shopApp();
    const res = await as('09900000034').post('/addresses', { ...address, ...change });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it("answers 404 for another customer's address", async () => {
    const { as } = shopApp();
    const [saras] = (await as(seededMobiles.sara).get('/addresses')).body;
    const stranger = as('09900000035');
    expect((await stranger.put(`/addresses/${saras.id}`, address)).status).toBe(404);
    expect((await stranger.delete(`/addresses/${saras.id}`)).status).toBe(404);
    // Reading as the owner again shows that neither refused request touched the address.
    expect((await as(seededMobiles.sara).get('/addresses')).body).toContainEqual(saras);
  });
});

describe("the seeded customer's account", () => {
  it('holds 23 orders over all nine stages, one unpaid, one of goods only, with attachments', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    // The list is read in two pages of 20, which hold 20 + 3 = 23 orders, and hasMore must drop to
    // false on the second.
    const first = (await sara.get('/orders?page=1&pageSize=20')).body;
    expect(first).toMatchObject({ page: 1, total: 23, hasMore: true });
    const rest = (await sara.get('/orders?page=2&pageSize=20')).body;
    expect(rest).toMatchObject({ page: 2, hasMore: false });
    const orders = [...first.items, ...rest.items];
    expect(new Set(orders.map((order) => order.status)).size).toBe(9);
    expect(
      orders.filter((order) => order.status === 'underProgress' && !order.isPaid),
    ).toHaveLength(1);

    const details = await Promise.all(
      orders.map(async (order) => (await sara.get(`/orders/${order.id}`)).body),
    );
    // Goods only means that nothing is added or taken off: the payable amount equals the goods
    // before discount, and no payment has been made yet.
    expect(
      details.some(
        ({ amounts: a, paidAmount }) => a.payable === a.goodsBeforeDiscount && paidAmount === 0,
      ),
    ).toBe(true);
    const attachments = details.flatMap((order) => [...order.waybills, ...order.shipmentImages]);
    // Sorted, so that the check does not depend on which order holds which file; the five are two
    // PDFs and three pictures.
    expect(attachments.map((file) => file.contentType).sort()).toEqual([
      'application/pdf',
      'application/pdf',
      'image/png',
      'image/png',
      'image/png',
    ]);
    for (const file of attachments) {
      expect(file.path).toBe(`/api/mobile/v1/protected-files/orderAttachment/${file.id}`);
    }
    expect((await as(seededMobiles.amir).get(`/orders/${orders[0].id}`)).status).toBe(404);
  });

  it('holds 25 favourites, 30 history rows, 12 point movements and invited friends', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    expect((await sara.get('/favorites?page=2&pageSize=20')).body).toMatchObject({
      total: 25,
      hasMore: false,
    });
    expect((await sara.get('/history')).body.total).toBe(30);
    const points = (await sara.get('/points')).body;
    expect(points.history.total).toBe(12);
    expect(points.history.items).toContainEqual(
      expect.objectContaining({ deltaPoints: -250, description: '' }),
    );
    // The balance is compared with the sum of the rows on the first page, which works while the 12
    // movements fit on that page.
    expect(points.balance).toBe(
      points.history.items.reduce(
        (sum: number, entry: { deltaPoints: number }) => sum + entry.deltaPoints,
        0,
      ),
    );
    const referral = (await sara.get('/referral')).body;
    expect(referral.members).toContainEqual(expect.objectContaining({ displayName: '' }));
    expect(referral).toMatchObject({ registeredUsers: referral.members.length, buyers: 2 });
  });

  it('starts a new customer empty', async () => {
    const { as } = shopApp();
    const client = as('09900000036');
    const summary = (await client.get('/me/summary')).body;
    expect(summary).toMatchObject({
      ordersInProgress: 0,
      ordersDelivered: 0,
      favorites: 0,
      purchasePoints: 0,
      referralStarHalfUnits: 0,
    });
    for (const path of ['/orders', '/favorites', '/history']) {
      expect((await client.get(path)).body).toEqual({
        items: [],
        page: 1,
        total: 0,
        hasMore: false,
      });
    }
  });
});

describe('favourites and history', () => {
  it('marks, lists and unmarks a favourite; records a visit at the top once', async () => {
    const { as, products } = shopApp();
    const [first, second] = products(() => true);
    if (!first || !second) throw new Error('no products');
    const client = as('09900000037');
    expect((await client.get(`/favorites/${first.id}`)).body).toEqual({ isFavorite: false });
    expect((await client.put(`/favorites/${first.id}`)).body).toEqual({ isFavorite: true });
    // The same mark is sent twice to show that a repeat changes nothing, and the list below holds
    // one row.
    expect((await client.put(`/favorites/${first.id}`)).body).toEqual({ isFavorite: true });
    expect((await client.get('/favorites')).body.items).toEqual([
      {
        productId: first.id,
        name: first.name,
        imagePath: first.imagePath,
        isAvailable: first.purchasable,
      },
    ]);
    expect((await client.delete(`/favorites/${first.id}`)).body).toEqual({ isFavorite: false });

    // The visits run one after another, since their order is what is checked: first, second, first
    // must leave first on top and in one row only.
    for (const product of [first, second, first]) await client.post(`/history/${product.id}`);
    const history = (await client.get('/history')).body.items;
    expect(history.map((row: { productId: number }) => row.productId)).toEqual([
      first.id,
      second.id,
    ]);
    expect((await client.put('/favorites/999999')).status).toBe(404);
  });
});

describe('paged lists', () => {
  it.each(['/orders', '/favorites', '/history', '/points'])(
    '%s refuses pages below 1 and sizes outside 1–50',
    async (path) => {
      const { as } = shopApp();
      const sara = as(seededMobiles.sara);
      // 51 is one above the largest size and 0 one below the smallest; x covers a page that is no
      // number.
      for (const [query, field] of [
        ['page=0', 'page'],
        ['page=x', 'page'],
        ['pageSize=0', 'pageSize'],
        ['pageSize=51', 'pageSize'],
      ]) {
        const res = await sara.get(`${path}?${query}`);
        expect(res.status).toBe(422);
        expect(Object.keys(res.body.errors)).toEqual([field]);
      }
    },
  );
});
