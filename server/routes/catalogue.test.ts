/*
 * Sends requests to the app in-process through `app.request` and checks the catalogue's answers
 * against the store that same app was given. Most expected results are computed from the raw
 * records with a predicate, so they follow the seed, while a few literals pin particular records.
 * `getJson` insists on a 200, `allPages` follows `hasMore` to collect the ids of a whole query,
 * and `record` leads from an id back to its raw product. The store and app are shared by the
 * tests, except for the delay test, which builds an app of its own.
 */
import { apiPrefix, createApp, type AppOptions } from '../app';
import { needsInquiry, parseSize, priceOf } from '../catalogue/product-values';
import type { ProductRecord } from '../data/catalogue/types';
import { createStore } from '../data/store';
import { fieldTexts } from '../http/strings';

/**
 * Only a typing aid: `getJson` casts to it without checking, so a field missing from an answer
 * turns up as undefined in an assertion and not as a type error.
 */
interface Card {
  id: number;
  name: string;
  size: string | null;
  brandId: number | null;
  price: number | string | null;
  purchasable: boolean;
  priceInquiry: boolean;
}
interface Page {
  items: Card[];
  page: number;
  total: number;
  hasMore: boolean;
}

const store = createStore();
const app = createApp({ store });
/**
 * Keyed by id so that the order checks can read dates, visits and sales from the raw record,
 * whatever the card shows.
 */
const records = new Map(store.catalogue.products.map((product) => [product.id, product]));
const record = (id: number): ProductRecord => {
  const found = records.get(id);
  // Throwing makes an answer with an unknown id fail by name, where a lookup giving undefined
  // would blur the cause.
  if (found === undefined) throw new Error(`no product ${id}`);
  return found;
};

async function getJson<T>(path: string): Promise<T> {
  const res = await app.request(`${apiPrefix}${path}`);
  // Checked here so that callers need not repeat it; tests that expect a refusal call
  // `app.request` directly.
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/** Every product of a query, page by page as the app asks for them. */
async function allPages(query: string, pageSize = 16): Promise<{ pages: Page[]; ids: number[] }> {
  const pages: Page[] = [];
  // Before the first request `pages.at(-1)` is undefined, which differs from false, so page 1 is
  // fetched without a special case. After that the last answer's `hasMore` decides.
  for (let page = 1; pages.at(-1)?.hasMore !== false; page++) {
    // `query` is appended to existing parameters, so a non-empty one has to start with "&".
    pages.push(await getJson<Page>(`/products?page=${page}&pageSize=${pageSize}${query}`));
    // Stops a server whose `hasMore` stays true. The check runs after the fetch, so 20 pages are
    // the most a query may take: 320 products at 16 a page, 1000 at 50.
    if (page > 20) throw new Error('paging never ends');
  }
  return { pages, ids: pages.flatMap((page) => page.items.map((item) => item.id)) };
}

describe('GET /products', () => {
  it('pages the whole catalogue 16 by 16: each product once, the last page short and final', async () => {
    const { pages, ids } = await allPages('');
    const count = store.catalogue.products.length;
    // The browse screen pages through at least four of them.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    // With 70 products the expected lengths are 16, 16, 16, 16 and 6, the last from min(16, 70 - 4
    // * 16).
    expect(pages.map((page) => page.items.length)).toEqual(
      pages.map((_, index) => Math.min(16, count - index * 16)),
    );
    expect(pages.map((page) => page.hasMore)).toEqual(pages.map((_, i) => i < pages.length - 1));
    expect(pages.map((page) => page.total)).toEqual(pages.map(() => count));
    // As many different ids as there are products, on pages whose lengths add up to no more than
    // that, means that none is repeated and none is missing.
    expect(new Set(ids).size).toBe(count);
    // A page past the end is a normal 200 with an empty list. It echoes the page asked for and
    // still reports the full total.
    const beyond = await getJson<Page>(`/products?page=${pages.length + 1}`);
    expect(beyond).toEqual({ items: [], page: pages.length + 1, total: count, hasMore: false });
  });

  it('answers the default query as newest first with pages of 16', async () => {
    // Comparing the whole answers pins all three defaults at once: page, page size and sort.
    const first = await getJson<Page>('/products');
    const explicit = await getJson<Page>('/products?page=1&pageSize=16&sort=newest');
    expect(first).toEqual(explicit);
  });

  // Compares the dates as text, which follows time as long as all `createdAt` values share one
  // sortable format. A positive result means that `a` is the later one.
  const byDate = (a: number, b: number) => record(a).createdAt.localeCompare(record(b).createdAt);
  it.each([
    ['newest', (a: number, b: number) => byDate(a, b) >= 0],
    ['oldest', (a: number, b: number) => byDate(a, b) <= 0],
    ['mostVisited', (a: number, b: number) => record(a).visits >= record(b).visits],
    ['bestSelling', (a: number, b: number) => record(a).sales >= record(b).sales],
  ])('sorts by %s across pages', async (sort, inOrder) => {
    // 50 is the largest page size the endpoint accepts, which keeps the number of requests low
    // while still crossing pages in a bigger catalogue.
    const { ids } = await allPages(`&sort=${sort}`, 50);
    expect(ids).toHaveLength(store.catalogue.products.length);
    // Comparing neighbours is enough, because the order carries over from pair to pair. The
    // predicates accept equality, so ties may come in either order.
    for (let i = 1; i < ids.length; i++) expect(inOrder(ids[i - 1] ?? 0, ids[i] ?? 0)).toBe(true);
  });

  it.each([
    ['priceAsc', 1],
    ['priceDesc', -1],
  ])('sorts by %s with every product priced on request last', async (sort, direction) => {
    const { ids } = await allPages(`&sort=${sort}`, 50);
    const inquiry = ids.map((id) => needsInquiry(record(id)));
    const firstInquiry = inquiry.indexOf(true);
    // `indexOf` gives -1 when nothing is priced on request and 0 when such a product leads the
    // list, so this asks both for a sample of them and for priced products before it.
    expect(firstInquiry).toBeGreaterThan(0);
    expect(inquiry.slice(firstInquiry).every(Boolean)).toBe(true);
    // A price written as text sorts by its value, not as text.
    const prices = ids.slice(0, firstInquiry).map((id) => priceOf(record(id)) ?? NaN);
    // `direction` turns the falling case into a rising one: for `priceDesc`, 900 followed by 700
    // gives -1 * (700 - 900) = 200, which passes. A price that cannot be read becomes NaN and
    // fails the comparison.
    for (let i = 1; i < prices.length; i++) {
      expect(direction * ((prices[i] ?? 0) - (prices[i - 1] ?? 0))).toBeGreaterThanOrEqual(0);
    }
  });

  // `special=false` is expected to keep every product, so it means "no filter" and not "only the
  // ordinary ones". `type=Other` pins that the type is accepted in any letter case.
  it.each([
    ['brandId=2', (p: ProductRecord) => p.brandId === 2],
    ['type=tire', (p: ProductRecord) => p.kind === 'tire'],
    ['type=Other', (p: ProductRecord) => p.kind === 'other'],
    ['special=true', (p: ProductRecord) => p.special],
    ['special=false', () => true],
    [
      'type=tire&brandId=7&special=true',
      (p: ProductRecord) => p.kind === 'tire' && p.brandId === 7 && p.special,
    ],
    ['type=other&brandId=7', (p: ProductRecord) => p.kind === 'other' && p.brandId === 7],
  ])('filters by %s', async (query, keep) => {
    const { ids } = await allPages(`&${query}`);
    const expected = store.catalogue.products.filter(keep).map((product) => product.id);
    // Without a match in the seed, a filter that dropped everything would pass unnoticed.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted by id because only membership matters here; the order has its own
    // tests.
    expect(ids.sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  // Builds the expected ids from the parsed size, so different spellings of one size count as
  // equal. A size that does not parse gives undefined and matches no width. The ids come back
  // already in ascending order.
  const sized = (width: number, ratio: number | null, rim: number) =>
    store.catalogue.products
      .filter((product) => {
        const size = parseSize(product.size);
        return size?.width === width && size.ratio === ratio && size.rim === rim;
      })
      .map((product) => product.id)
      .sort((a, b) => a - b);

  it.each(['205/55R16', '205/55 r16', '۲۰۵/۵۵R۱۶', ' 205 / 55 R 16 '])(
    'finds every 205/55R16 tyre, however its size was entered, by q=%j',
    async (q) => {
      // The blanks and Persian digits have to be percent-encoded to survive as part of the URL.
      const { ids } = await allPages(`&q=${encodeURIComponent(q)}`);
      const expected = sized(205, 55, 16);
      // The seed writes some of these sizes in Persian digits or with a blank before the R.
      expect(expected.map((id) => record(id).size)).toEqual(
        expect.arrayContaining(['۲۰۵/۵۵R۱۶', '205/55 R16']),
      );
      expect(ids.sort((a, b) => a - b)).toEqual(expected);
    },
  );

  // A search with several words must satisfy all of them, as the brand and size row shows. The
  // last two rows expect an empty answer, so a word nobody matches may not be ignored and bring
  // back the whole catalogue.
  it.each([
    ['a brand in Persian', 'آسپارو', (p: ProductRecord) => p.brandId === 5],
    ['a brand in Latin letters, any case', 'kelvara', (p: ProductRecord) => p.brandId === 1],
    ['a model', 'Trail DX', (p: ProductRecord) => p.model === 'Trail DX'],
    ['a word of the name', 'باتری', (p: ProductRecord) => p.name.includes('باتری')],
    ['a light-truck size', '7.50R16', (p: ProductRecord) => parseSize(p.size)?.width === 7.5],
    [
      'a brand and a size',
      'دورنیکس 265/70r16',
      (p: ProductRecord) => p.brandId === 2 && parseSize(p.size)?.width === 265,
    ],
    ['Arabic letters for Persian ones', 'باترونا', (p: ProductRecord) => p.makerName === 'باترونا'],
    ['a word no product has', 'هواپیما', () => false],
    ['Latin letters no product has', 'xyz', () => false],
  ])('searches %s', async (_, q, keep) => {
    const { ids } = await allPages(`&q=${encodeURIComponent(q)}`);
    const expected = store.catalogue.products.filter(keep).map((product) => product.id);
    expect(ids.sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  it('searches with Arabic yeh and kaf as typed on an Arabic keyboard', async () => {
    const persian = await allPages(`&q=${encodeURIComponent('لاستیک')}`);
    const arabic = await allPages(`&q=${encodeURIComponent('لاستيك')}`);
    // The ids are not sorted first, so both spellings must give the same products in the same
    // order.
    expect(arabic.ids).toEqual(persian.ids);
    // Two empty answers would be equal as well, so the search must also find a good part of the
    // catalogue.
    expect(arabic.ids.length).toBeGreaterThan(50);
  });

  // Numeric bounds are tried one step outside: 0 and 51 for a page size of 1 to 50, and 101
  // letters for a limit of 100. A repeated `q` is refused as a wrong type; neither value is picked
  // silently.
  it.each([
    ['pageSize=0', 'pageSize', fieldTexts.notBelow(1)],
    ['pageSize=51', 'pageSize', fieldTexts.notAbove(50)],
    ['pageSize=ten', 'pageSize', fieldTexts.wrongType],
    ['page=0', 'page', fieldTexts.notBelow(1)],
    ['page=1.5', 'page', fieldTexts.wrongType],
    ['sort=cheapest', 'sort', fieldTexts.notAllowed],
    ['brandId=kelvara', 'brandId', fieldTexts.wrongType],
    ['type=tyres', 'type', fieldTexts.notAllowed],
    ['special=yes', 'special', fieldTexts.notAllowed],
    ['q=a&q=b', 'q', fieldTexts.wrongType],
    [`q=${'x'.repeat(101)}`, 'q', fieldTexts.maxLength(100)],
  ])('refuses %s with 422 naming the field', async (query, field, text) => {
    const res = await app.request(`${apiPrefix}/products?${query}`);
    expect(res.status).toBe(422);
    // `toEqual` allows no further keys under `errors`, so the valid fields may not be reported
    // along with the bad one. The general message only has to contain a character of the Arabic
    // script.
    expect(await res.json()).toEqual({
      message: expect.stringMatching(/[\u0600-\u06FF]/),
      code: 'validation',
      errors: { [field]: [text] },
    });
  });
});

describe('GET /tire-search', () => {
  // Queries are passed as written; parsing the URL percent-encodes the Persian digits that one of
  // the rows below uses.
  const search = async (query: string) =>
    (await getJson<{ items: Card[] }>(`/tire-search?${query}`)).items;

  it('answers every class alone with the cheapest tyres that can be bought, cheapest first', async () => {
    const items = await search('vehicleType=all');
    expect(items.length).toBeGreaterThanOrEqual(8);
    // Tyres priced on request are left out, having no price to rank by.
    const buyable = store.catalogue.products.filter(
      (p) => p.kind === 'tire' && p.purchasable && !needsInquiry(p),
    );
    const prices = items.map((item) => priceOf(record(item.id)) ?? NaN);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(items.every((item) => buyable.some((p) => p.id === item.id))).toBe(true);
    const dearest = Math.max(...prices);
    // Checks the cut without knowing how long the list may be. If the dearest tyre shown costs
    // 900, one left out at 850 is an error, while another at exactly 900 is a tie and may be
    // missing.
    const cheaperLeftOut = buyable.filter(
      (p) => (priceOf(p) ?? 0) < dearest && !items.some((item) => item.id === p.id),
    );
    expect(cheaperLeftOut).toEqual([]);
  });

  // These rows expect the complete set of matches, including tyres priced on request, which the
  // answer for every class alone leaves out. A criterion of 0 must behave as if it had not been
  // sent.
  it.each([
    [
      'passengerCar',
      'vehicleType=passengerCar',
      (p: ProductRecord) => p.vehicleClass === 'passengerCar',
    ],
    [
      'truck, 7.50 wide',
      'vehicleType=truck&width=7.50',
      (p: ProductRecord) => p.vehicleClass === 'truck' && parseSize(p.size)?.width === 7.5,
    ],
    [
      'crossover on 16 inch rims',
      'vehicleType=crossover&rim=16',
      (p: ProductRecord) => p.vehicleClass === 'crossover' && parseSize(p.size)?.rim === 16,
    ],
    [
      '205/55R16 of any class',
      'vehicleType=all&width=205&ratio=55&rim=16',
      (p: ProductRecord) =>
        p.kind === 'tire' &&
        `${parseSize(p.size)?.width}/${parseSize(p.size)?.ratio}R${parseSize(p.size)?.rim}` ===
          '205/55R16',
    ],
    [
      'one brand, criteria of 0 meaning any',
      'vehicleType=passengerCar&brandId=7&width=0&ratio=0&rim=0',
      (p: ProductRecord) => p.vehicleClass === 'passengerCar' && p.brandId === 7,
    ],
    [
      'every brand by 0, width in Persian digits',
      'vehicleType=passengerCar&brandId=0&width=۱۸۵',
      (p: ProductRecord) => p.vehicleClass === 'passengerCar' && parseSize(p.size)?.width === 185,
    ],
    ['a size nobody sells', 'vehicleType=passengerCar&width=305', () => false],
  ])('finds %s, priced on request last', async (_, query, keep) => {
    const items = await search(query);
    const expected = store.catalogue.products.filter(keep).map((p) => p.id);
    expect(items.map((item) => item.id).sort((a, b) => a - b)).toEqual(
      expected.sort((a, b) => a - b),
    );
    const inquiry = items.map((item) => needsInquiry(record(item.id)));
    // As numbers, false is 0 and true is 1, so sorting moves the tyres priced on request to the
    // end. An answer of [true, false] sorts to [false, true] and fails.
    expect(inquiry).toEqual([...inquiry].sort((a, b) => Number(a) - Number(b)));
  });

  // The text for `width` is written out here and not taken from the shared texts, so changing its
  // wording on the server breaks this row.
  it.each([
    ['', 'vehicleType', fieldTexts.required],
    ['vehicleType=bus', 'vehicleType', fieldTexts.notAllowed],
    ['vehicleType=truck&width=wide', 'width', 'عددی مانند 205، 55، 16 یا 7.50 وارد کنید.'],
    ['vehicleType=truck&brandId=-1', 'brandId', fieldTexts.notBelow(0)],
  ])('refuses %j with 422 naming the field', async (query, field, text) => {
    const res = await app.request(`${apiPrefix}/tire-search?${query}`);
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ code: 'validation', errors: { [field]: [text] } });
  });
});

describe('GET /products/:id', () => {
  it('answers a tyre with every group the product page reads', async () => {
    const detail = await getJson<Record<string, unknown>>('/products/2');
    // Tied to the seed's product 2: its brand, size and discount have to stay as they are.
    // `toMatchObject` tolerates additional fields at the top level.
    expect(detail).toMatchObject({
      id: 2,
      title: expect.stringContaining('کلوارا'),
      englishName: expect.stringContaining('KELVARA'),
      detailPath: expect.stringMatching(/^\/product_2\//),
      brand: { id: 1, name: 'کلوارا' },
      licensor: { imagePath: expect.stringMatching(/^\/media\//) },
      images: expect.arrayContaining([expect.stringMatching(/^\/media\/product-2-/)]),
      specs: expect.objectContaining({ size: '۲۰۵/۵۵R۱۶', pattern: expect.any(String) }),
      pricing: expect.objectContaining({ taxPercent: 10, priceInquiry: false }),
      purchase: expect.objectContaining({ courierCost: expect.any(Number) }),
      purchasable: true,
      descriptionParagraphs: expect.arrayContaining([expect.any(String)]),
      suitableFor: expect.arrayContaining([expect.any(String)]),
      contactPhone: expect.any(String),
    });
    const { pricing } = detail as {
      pricing: { basePrice: number; finalPrice: number; discountAmount: number };
    };
    expect(pricing.basePrice - pricing.finalPrice).toBe(pricing.discountAmount);
    // Without a real discount the equation above would also hold as 0 = 0.
    expect(pricing.discountAmount).toBeGreaterThan(0);
  });

  // An id that is malformed, negative, fractional or far too long gets the same 404 as an unknown
  // one, and not the 422 that bad query fields get.
  it.each(['999', '0', 'abc', '2.5', '-2', '99999999999999999999'])(
    'answers /products/%s with 404 "product_not_found" in Persian',
    async (id) => {
      const res = await app.request(`${apiPrefix}/products/${id}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({
        message: expect.stringMatching(/^[\u0600-\u06FF]/),
        code: 'product_not_found',
      });
    },
  );
});

describe('GET /home', () => {
  it('carries banners of every link kind, the finder with an any-brand choice, and rails', async () => {
    const home = await getJson<{
      banners: { link: string | null }[];
      heroBanner: { imagePath: string };
      tireFinder: {
        brands: { value: number }[];
        widths: string[];
        ratios: number[];
        rims: string[];
      };
      brands: unknown[];
      brandSections: { products: Card[] }[];
      otherProducts: Card[];
      services: { isFree: boolean; isActive: boolean; price: number | null }[];
      knowledge: { date: string | null; isActive: boolean }[];
      news: { title: string | null }[];
    }>('/home');
    // Each pattern needs at least one banner; order and further banners do not matter. A banner
    // without a link becomes undefined, and blanks around a link are trimmed before comparing.
    expect(home.banners.map((banner) => banner.link?.trim())).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/product_\d+/),
        expect.stringMatching(/^\/products\?BrandId=\d+$/),
        '/catalog',
        expect.stringMatching(/^https:\/\//),
      ]),
    );
    expect(home.heroBanner.imagePath).toMatch(/^\/media\//);
    // The value 0 is the any-brand choice. It comes first and accounts for the one entry more than
    // the store has brands.
    expect(home.tireFinder.brands[0]?.value).toBe(0);
    expect(home.tireFinder.brands).toHaveLength(store.catalogue.brands.length + 1);
    expect(home.tireFinder.widths).toEqual(expect.arrayContaining(['205', '7.50']));
    expect(home.tireFinder.rims).toEqual(expect.arrayContaining(['13', '16', '18']));
    expect(home.brands).toHaveLength(8);
    expect(home.otherProducts.every((card) => card.size === null)).toBe(true);
    expect(home.services).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ isFree: true, isActive: false }),
        expect.objectContaining({ isFree: false, isActive: true, price: expect.any(Number) }),
      ]),
    );
    // This and the checks below need the seed to keep some irregular entries: an inactive article
    // and a news item without a title.
    expect(home.knowledge.some((article) => !article.isActive)).toBe(true);
    expect(
      home.knowledge.every((article) => article.date === null || /۱۴۰|140/.test(article.date)),
    ).toBe(true);
    expect(home.news.some((item) => item.title === null)).toBe(true);

    // The home page must cope with a featured tyre shown again in a brand rail.
    const featured = (await getJson<{ items: Card[] }>('/tire-search?vehicleType=all')).items;
    const inSections = home.brandSections.flatMap((section) => section.products.map((p) => p.id));
    expect(featured.some((card) => inSections.includes(card.id))).toBe(true);
  });
});

describe('revalidation', () => {
  it.each([
    '/home',
    '/products?page=2&sort=priceAsc',
    '/tire-search?vehicleType=crossover',
    '/products/5',
  ])('%s sends an ETag and a bodiless 304 for it', async (path) => {
    const first = await app.request(`${apiPrefix}${path}`);
    const tag = first.headers.get('etag');
    // The pattern is anchored at the quotes, so an empty tag or one with the weak prefix W/ fails.
    expect(tag).toMatch(/^".+"$/);
    // Repeating the request must produce the same tag, so these answers may not contain anything
    // that changes from call to call.
    const again = await app.request(`${apiPrefix}${path}`, {
      headers: { 'If-None-Match': tag ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('gives different pages different tags', async () => {
    const tags = await Promise.all(
      [1, 2].map(async (page) =>
        (await app.request(`${apiPrefix}/products?page=${page}`)).headers.get('etag'),
      ),
    );
    // A constant tag would pass the 304 test above, so two different bodies are compared as well.
    expect(tags[0]).not.toBe(tags[1]);
  });
});

describe('the catalogue delay', () => {
  it('holds back catalogue answers, and only those', async () => {
    const options: AppOptions = { catalogueDelayMs: 120 };
    // A separate app, so that the 120 ms do not slow down the other tests.
    const slow = createApp(options);
    const timed = async (path: string) => {
      const started = performance.now();
      expect((await slow.request(`${apiPrefix}${path}`)).status).toBe(200);
      return performance.now() - started;
    };
    for (const path of ['/home', '/products', '/tire-search?vehicleType=all', '/products/1']) {
      // 5 ms of slack below the configured 120, since a timer and `performance.now` need not agree
      // to the millisecond.
      expect(await timed(path)).toBeGreaterThanOrEqual(115);
    }
    expect(await timed('/faq')).toBeLessThan(115);
  });
});
