/*
 * Tests the management area through its routes and the sales ledger by direct calls. The first
 * group asks as staff, as a member with the reports right alone and as a customer, and checks
 * rights, refused queries, search, orders, files and products. The second calls salesLedger on the
 * test store with a chosen clock, so that month edges and a newly paid order can be set up
 * exactly. Row and Product at the end name just the fields these tests read.
 */
import { storeReport } from '../admin/store-report';
import { instantOf } from '../data/admin/jalali-months';
import { salesLedger } from '../data/admin/sales-ledger';
import { seededMobiles, shopApp } from '../testing/shop-app';

const staff = '09127654321';
const reportsOnly = '09131112222';

describe('the management area', () => {
  it('asks a sign-in first, then the right of each area', async () => {
    const { as, anonymous } = shopApp();
    expect((await anonymous.get('/admin/orders')).status).toBe(401);
    // Neither the customer nor the member who may only read reports gets into orders or products;
    // a single order is refused in the same way as the list.
    for (const path of ['/admin/orders', '/admin/orders/1001', '/admin/products']) {
      for (const mobile of [seededMobiles.sara, reportsOnly]) {
        const answer = await as(mobile).get(path);
        expect(answer).toEqual({
          status: 403,
          body: expect.objectContaining({
            code: 'forbidden',
            message: 'دسترسی به این بخش برای شما مجاز نیست.',
          }),
        });
      }
    }
    expect((await as(reportsOnly).get('/admin/access')).body).toEqual({
      orders: false,
      products: false,
      reports: true,
      autoService: false,
    });
  });

  // The accepted word is tire, so tyre fails, and a search text of 101 digits is over the length
  // limit.
  it.each([
    '/admin/orders?page=0',
    '/admin/orders?pageSize=51',
    '/admin/orders?status=lost',
    '/admin/orders?paid=yes',
    `/admin/orders?search=${'۱'.repeat(101)}`,
    '/admin/products?kind=tyre',
    '/admin/products?page=x',
  ])('answers 422 to %s', async (path) => {
    const { as } = shopApp();
    const answer = await as(staff).get(path);
    expect(answer.status).toBe(422);
    expect(answer.body.code).toBe('validation');
  });

  it('lists the sales of all three kinds newest first, page by page without repeats', async () => {
    const { as } = shopApp();
    const first = await as(staff).get('/admin/orders?page=1&pageSize=50');
    const second = await as(staff).get('/admin/orders?page=2&pageSize=50');
    expect(second.body.page).toBe(2);
    const rows = [...first.body.items, ...second.body.items];
    const ids = rows.map((row: { order: { id: number } }) => row.order.id);
    // A row on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.body.total).toBeGreaterThan(150);
    expect(rows.some((row) => row.isManual && row.customer.name === 'مشتری حضوری')).toBe(true);
    expect(rows.some((row) => row.isManual && row.customer.mobile === '')).toBe(true);
    const dates = rows.map((row) => row.order.dateText);
    // The date texts start with the year and are zero-padded, as in 1404/03/31 10:00, so sorting
    // them as strings sorts them by time; the copy keeps the rows' own order for the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['a number', 'search=1015', (row: Row) => String(row.order.id).includes('1015')],
    [
      'a mobile in Persian digits',
      'search=۰۹۱۲۳۴۵۶۷۸۹',
      (row: Row) => row.customer.mobile === '09123456789',
    ],
    ['a name', 'search=سارا', (row: Row) => row.customer.name.includes('سارا')],
    ['a stage', 'status=returned', (row: Row) => row.order.status === 'returned'],
    ['unpaid', 'paid=unpaid', (row: Row) => !row.order.isPaid],
  ])('finds orders by %s', async (_case, query, holds) => {
    const { as } = shopApp();
    const answer = await as(staff).get(`/admin/orders?pageSize=50&${query}`);
    // Needed beside the next check, because every is true for an empty list and a search that
    // found nothing would pass.
    expect(answer.body.items.length).toBeGreaterThan(0);
    expect(answer.body.items.every(holds)).toBe(true);
  });

  it('gives one order with its customer and files under the management kind; an unknown one is 404', async () => {
    const { as } = shopApp();
    const order = await as(staff).get('/admin/orders/1018');
    expect(order.body.customer).toMatchObject({ name: 'سارا محمدی', mobile: '09123456789' });
    expect(order.body.isManual).toBe(false);
    // Here the path names adminOrderAttachment, while the customer's own order gives
    // orderAttachment for its files.
    expect(order.body.order.waybills[0].path).toMatch(
      /\/protected-files\/adminOrderAttachment\/1$/,
    );
    // An id that is no number gets the same 404 as an unknown one, not a 422.
    for (const id of ['999999', 'x']) {
      const missing = await as(staff).get(`/admin/orders/${id}`);
      expect(missing.status).toBe(404);
      expect(missing.body.code).toBe('order_not_found');
    }
  });

  it('gives a store invoice of the walk-in with a mobile its waybill picture and PDF, for staff alone', async () => {
    const { as } = shopApp();
    const found = await as(staff).get('/admin/orders?pageSize=50&search=09124448899');
    const row = found.body.items[0];
    expect(row).toMatchObject({ isManual: true, customer: { mobile: '09124448899' } });
    const order = await as(staff).get(`/admin/orders/${row.order.id}`);
    const waybills = order.body.order.waybills;
    expect(waybills.map((file: { contentType: string }) => file.contentType)).toEqual([
      'image/png',
      'application/pdf',
    ]);
    expect(
      (await as(staff).post('/file-links', { kind: 'adminOrderAttachment', id: 7 })).status,
    ).toBe(200);
    // The customer is refused under both kinds, so asking with the customers' own kind does not
    // open a file of this store invoice.
    for (const kind of ['adminOrderAttachment', 'orderAttachment']) {
      const refused = await as(seededMobiles.sara).post('/file-links', { kind, id: 7 });
      expect(refused.status).toBe(403);
    }
  });

  it('lists products with stock by warehouse, sales and the landed cost', async () => {
    const { as } = shopApp();
    const answer = await as(staff).get('/admin/products?pageSize=50&kind=tire');
    const products: Product[] = answer.body.items;
    // The stock is the sum over the product's warehouses, closed ones included, and 0 for a
    // product with none.
    expect(
      products.every(
        (product) => product.stock === product.stocks.reduce((s, w) => s + w.quantity, 0),
      ),
    ).toBe(true);
    expect(products.some((product) => product.stocks.length === 0)).toBe(true);
    // Stock may fall below zero, and the answer shows −2 as it is rather than 0.
    expect(products.some((product) => product.stock === -2)).toBe(true);
    expect(products.some((product) => !product.visible)).toBe(true);
    const closed = products.flatMap((p) => p.stocks).find((stock) => !stock.active);
    expect(closed).toMatchObject({ warehouse: 'انبار قدیم', code: null });
    const unbought = products.find((product) => product.landedCost.total === null);
    expect(unbought?.landedCost.unavailable).toBe('فاکتور خرید این کالا هنوز ثبت نشده است.');
    // A price on inquiry says nothing about the cost: such a product can still have a landed
    // total.
    const inquiry = products.find(
      (product) => product.priceInquiry && product.landedCost.total !== null,
    );
    expect(inquiry).toBeDefined();
    expect(new Set(products.map((p) => p.landedCost.taxPercent))).toEqual(new Set([10, 9.5, 0]));
    expect(products.some((product) => product.soldSite > 0)).toBe(true);
    expect(products.some((product) => product.soldManual > 0)).toBe(true);
  });

  it.each(['205/55R16', '۲۰۵ ۵۵ ۱۶', '2055516'])(
    'finds a size however it is spelt: %s',
    async (term) => {
      const { as } = shopApp();
      // Some terms hold a slash, spaces or Persian digits, so the term is encoded before it goes
      // into the query.
      const answer = await as(staff).get(`/admin/products?search=${encodeURIComponent(term)}`);
      expect(answer.body.items.length).toBeGreaterThan(0);
      expect(answer.body.items.every((p: Product) => p.name.includes('205/55R16'))).toBe(true);
    },
  );
});

describe('the sales ledger', () => {
  it('covers twelve months back to today, the month before holding only the rent', () => {
    const { store } = shopApp();
    // Month 11 is December, since Date.UTC counts from 0; the day falls in 1405/10, and twelve
    // months back is 1404/10. Both ends count, which makes the 13 months below.
    const now = Date.UTC(2026, 11, 27, 8, 0);
    const ledger = salesLedger(store, now);
    expect(ledger.from).toEqual({ year: 1404, month: 10 });
    const months = new Set(ledger.documents.map((d) => `${d.year}/${d.month}`));
    expect(months.size).toBe(13);
    expect(ledger.documents.every((d) => d.at <= now)).toBe(true);
    const before = ledger.expenses.filter((e) => e.year === 1404 && e.month === 9);
    expect(before.map((e) => e.title)).toEqual(['اجاره']);
    const channels = new Set(ledger.documents.map((d) => d.channel));
    expect(channels).toEqual(new Set(['site', 'manual', 'representative']));
    expect(ledger.documents.some((d) => d.lines.some((l) => l.returnedUnits > 0))).toBe(true);
    // The same clock gives the same year.
    expect(salesLedger(store, now).generated).toBe(ledger.generated);
  });

  it.each([
    ['the first minute of a month', { year: 1405, month: 10, day: 1 }, 0, 1],
    ['a first morning before the shop opens', { year: 1405, month: 11, day: 1 }, 8, 30],
  ])('has a sale of each channel at %s, so its expenses are shared', (_case, day, hour, minute) => {
    const { store } = shopApp();
    const now = instantOf(day, hour, minute);
    const ledger = salesLedger(store, now);
    const current = ledger.documents.filter((d) => d.year === day.year && d.month === day.month);
    expect(new Set(current.map((d) => d.channel))).toEqual(
      new Set(['site', 'manual', 'representative']),
    );
    // The sales may not lie in the future, so in the first case they have to fall within the one
    // minute since midnight.
    expect(current.every((d) => d.at <= now && d.at >= instantOf(day))).toBe(true);
    const report = storeReport(ledger, now, { period: 'month' });
    // The channels add up only when there are sales to share the expenses by, which is why the
    // early sales matter.
    expect(report.channelsAddUp).toBe(true);
  });

  it('takes in an order paid at checkout', () => {
    const { store } = shopApp();
    const now = Date.UTC(2025, 5, 21, 8, 0);
    // Counted before the push, as the same store is read again afterwards.
    const count = salesLedger(store, now).documents.length;
    const paid = store.orders.find((order) => order.isPaid)!;
    // 10:00 in Tehran lies before the clock, which stands at 8:00 UTC or 11:30 there, so the order
    // is not a future one.
    store.orders.push({ ...paid, id: 9999, dateText: '1404/03/31 10:00' });
    const documents = salesLedger(store, now).documents;
    // Exactly one more shows that the added order neither pushed out another sale nor came in
    // twice.
    expect(documents.length).toBe(count + 1);
    expect(documents.find((d) => d.record.id === 9999)?.channel).toBe('site');
  });
});

interface Row {
  order: { id: number; status: string; isPaid: boolean };
  customer: { name: string; mobile: string };
}

interface Product {
  name: string;
  stock: number;
  visible: boolean;
  priceInquiry: boolean;
  soldSite: number;
  soldManual: number;
  stocks: { warehouse: string; code: string | null; active: boolean; quantity: number }[];
  /**
   * The total is null when no cost can be given, and unavailable then holds the reason as a text.
   */
  landedCost: { total: number | null; unavailable: string | null; taxPercent: number };
}
