/*
 * Checks the sales and profit report against sums taken straight from the sales ledger. setUp
 * builds the app and a ledger over the same store, inMonth and expensesOf pick one month out of
 * it, and expected turns the picked documents into the figures the report should show. The ledger
 * must stand on the same moment as the app's clock, or the current month could differ between the
 * two. The split of expenses among channels is not worked out by expected, so a test of its own
 * covers it.
 */
import { addMonths } from '../data/admin/jalali-months';
import { salesLedger, type LedgerDocument } from '../data/admin/sales-ledger';
import { seededMobiles, shopApp } from '../testing/shop-app';

const staff = '09127654321';
const reportsOnly = '09131112222';
const channels = ['site', 'manual', 'representative'] as const;

interface Figures {
  orders: number;
  netSales: number;
  cost: number;
  grossProfit: number | null;
  expenses: number;
  netProfit: number | null;
  missingCosts: number;
  /**
   * Lets the tests read a figure by a name held in a string, as the loop over keys does.
   */
  [key: string]: number | null;
}

/** Plain sums over the ledger's documents, written apart from the back end's code. */
function expected(documents: LedgerDocument[], expenses: number) {
  let sales = 0;
  let returns = 0;
  let cost = 0;
  let missing = 0;
  let estimated = 0;
  let units = 0;
  let returnedUnits = 0;
  let services = 0;
  let shipping = 0;
  for (const d of documents) {
    services += d.services;
    shipping += d.shipping;
    // Services count towards sales, while shipping stays out and only enters the net profit
    // further down.
    sales += d.services;
    for (const l of d.lines) {
      units += l.units;
      returnedUnits += l.returnedUnits;
      sales += l.units * l.unitPrice;
      returns += l.returnedUnits * l.unitPrice;
      // Counts lines, not units: a line of four units without a cost adds 1.
      if (l.unitCost === null) missing += 1;
      else {
        // Returned units carry no cost: 5 units sold and 2 returned at a cost of 100 add 300.
        cost += l.unitCost * (l.units - l.returnedUnits);
        if (l.costEstimated) estimated += 1;
      }
    }
  }
  // One line without a cost is enough to make the profit unknown, since a sum without it would
  // come out too high. With sales 1,000, returns 100 and cost 600 the gross is 300; shipping 50
  // and expenses 80 then give a net profit of 270.
  const gross = missing > 0 ? null : sales - returns - cost;
  return {
    orders: documents.length,
    units,
    returnedUnits,
    sales,
    returns,
    netSales: sales - returns,
    servicesRevenue: services,
    cost,
    grossProfit: gross,
    shipping,
    otherIncome: 0,
    expenses,
    netProfit: gross === null ? null : gross + shipping - expenses,
    missingCosts: missing,
    estimatedCosts: estimated,
  };
}

function setUp() {
  const app = shopApp();
  // The test app's clock, 1404/03/31 in Tehran.
  const ledger = salesLedger(app.store, Date.UTC(2025, 5, 21, 8, 0, 0));
  const inMonth = (y: number, m: number) =>
    ledger.documents.filter((d) => d.year === y && d.month === m);
  const expensesOf = (y: number, m: number) =>
    ledger.expenses.filter((e) => e.year === y && e.month === m).reduce((s, e) => s + e.amount, 0);
  return { ...app, ledger, inMonth, expensesOf };
}

describe('the sales and profit report', () => {
  it('asks a sign-in and the reports right', async () => {
    const { as, anonymous } = shopApp();
    expect((await anonymous.get('/admin/report')).status).toBe(401);
    expect((await as(seededMobiles.sara).get('/admin/report')).status).toBe(403);
    const answer = await as(reportsOnly).get('/admin/report');
    expect(answer.status).toBe(200);
  });

  it.each([
    ['period=2', 'validation'],
    ['period=month&year=1404', 'validation'],
    ['month=3', 'validation'],
    ['year=1299&month=1', 'validation'],
    ['year=1404&month=13', 'validation'],
    ['year=1404&month=4', 'برای ماه‌های آینده گزارشی نیست.'],
    ['year=1405&month=1', 'برای ماه‌های آینده گزارشی نیست.'],
  ])('answers 422 to %s', async (query, reason) => {
    const { as } = shopApp();
    const answer = await as(staff).get(`/admin/report?${query}`);
    expect(answer.status).toBe(422);
    // Ordinary refusals are recognised by their code and the future months by their message, so
    // either may match.
    expect([answer.body.code, answer.body.message]).toContain(reason);
  });

  it('gives the current month when no month is asked, every figure from the ledger', async () => {
    const { as, inMonth, expensesOf } = setUp();
    const { body } = await as(staff).get('/admin/report?period=month');
    // The test clock stands on 1404/03/31.
    expect(body).toMatchObject({
      period: 'month',
      year: 1404,
      month: 3,
      title: 'خرداد 1404',
      fromText: '1404/03/01',
      toText: '1404/03/31',
      untilToday: true,
      currentYear: 1404,
      currentMonth: 3,
      firstYear: 1403,
      channelsAddUp: true,
    });
    expect(body.total).toEqual(expected(inMonth(1404, 3), expensesOf(1404, 3)));
    for (const channel of channels) {
      // The channel's expenses are fed in from the answer, so this proves the other figures and
      // how net profit follows from them, not the share itself.
      const own = expected(
        inMonth(1404, 3).filter((d) => d.channel === channel),
        body[channel].expenses,
      );
      expect(body[channel]).toEqual(own);
    }
    expect(body.months).toHaveLength(1);
    expect(body.months[0].total).toEqual(body.total);
  });

  it('shares the expenses by net sales to the rial and keeps the profits adding up', async () => {
    const { as, ledger } = setUp();
    // Offsets 0 to 12 walk thirteen months, from the ledger's first to the current one.
    for (let offset = 0; offset <= 12; offset += 1) {
      const { year, month } = addMonths(ledger.from.year, ledger.from.month, offset);
      const { body } = await as(staff).get(`/admin/report?year=${year}&month=${month}`);
      const parts = channels.map((c) => body[c] as Figures);
      expect(parts.reduce((s, f) => s + f.expenses, 0)).toBe(body.total.expenses);
      for (const key of ['orders', 'units', 'netSales', 'cost', 'shipping', 'missingCosts']) {
        expect(parts.reduce((s, f) => s + (f[key] ?? 0), 0)).toBe(body.total[key]);
      }
      for (const f of parts) {
        // Each share within a rial of its exact proportion.
        const exact = (body.total.expenses * f.netSales) / body.total.netSales;
        // Whole-rial shares cannot all be exact: 100 shared among three equal channels is 33.33
        // each, so 33, 33 and 34 would pass, each less than 1 away and 100 together.
        expect(Math.abs(f.expenses - exact)).toBeLessThan(1);
      }
      // One channel with an unknown profit must make the total unknown too, rather than a sum over
      // the known ones.
      if (parts.every((f) => f.netProfit !== null)) {
        expect(parts.reduce((s, f) => s + (f.netProfit ?? 0), 0)).toBe(body.total.netProfit);
      } else {
        expect(body.total.netProfit).toBeNull();
        expect(body.total.grossProfit).toBeNull();
      }
    }
  });

  it('reads the month whose two store invoices lack a purchase cost as unknown profit', async () => {
    const { as, ledger, inMonth, expensesOf } = setUp();
    const uncosted = ledger.generated.filter((d) => d.lines.some((l) => l.unitCost === null));
    // Only that month, two months before today's, and only through the store's invoices.
    expect(uncosted.map((d) => [d.year, d.month, d.channel])).toEqual([
      [1404, 1, 'manual'],
      [1404, 1, 'manual'],
    ]);
    const { body } = await as(staff).get('/admin/report?year=1404&month=1');
    expect(body.total).toEqual(expected(inMonth(1404, 1), expensesOf(1404, 1)));
    // Two invoices and a count of 2 mean one line without a cost in each.
    expect(body.total).toMatchObject({ missingCosts: 2, grossProfit: null, netProfit: null });
    expect(body.manual).toMatchObject({ missingCosts: 2, netProfit: null });
    for (const channel of ['site', 'representative'] as const) {
      expect(body[channel].missingCosts).toBe(0);
      expect(body[channel].netProfit).toEqual(expect.any(Number));
    }
  });

  it('gives the rent-only month its whole expense and says the channels do not add up', async () => {
    const { as, ledger } = setUp();
    // One month before the ledger's first there are no sales to share by, so the channels get 0
    // and the total's net profit is 0 − 450,000,000.
    const { year, month } = addMonths(ledger.from.year, ledger.from.month, -1);
    const { body } = await as(staff).get(`/admin/report?year=${year}&month=${month}`);
    expect(body.channelsAddUp).toBe(false);
    expect(body.total).toMatchObject({ orders: 0, netSales: 0, expenses: 450_000_000 });
    expect(body.total.netProfit).toBe(-450_000_000);
    for (const channel of channels) expect(body[channel].expenses).toBe(0);
  });

  it.each([3, 6, 12])('sums the last %i months, one row per month in order', async (count) => {
    const { as, inMonth, expensesOf } = setUp();
    const { body } = await as(staff).get(`/admin/report?period=${count}`);
    // Counts up to the current month: for 3 the offsets are −2, −1 and 0, giving 1404/01 to
    // 1404/03.
    const months = Array.from({ length: count }, (_, i) => addMonths(1404, 3, i - count + 1));
    expect(body.months.map((m: { year: number; month: number }) => [m.year, m.month])).toEqual(
      months.map((m) => [m.year, m.month]),
    );
    const docs = months.flatMap((m) => inMonth(m.year, m.month));
    const expenses = months.reduce((s, m) => s + expensesOf(m.year, m.month), 0);
    // Each of the three periods takes in 1404/01 with its missing costs, so gross and net profit
    // are expected as null here.
    expect(body.total).toEqual(expected(docs, expenses));
    expect(body).toMatchObject({ title: `${count} ماه اخیر`, year: null, month: null });
    expect(body.toText).toBe('1404/03/31');
    expect(body.untilToday).toBe(true);
    for (const row of body.months) {
      // The total in a row must equal that of the same month asked alone, so a longer period may
      // not change a month's figures.
      const single = await as(staff).get(`/admin/report?year=${row.year}&month=${row.month}`);
      expect(row.total).toEqual(single.body.total);
    }
    for (const channel of channels) {
      const own = expected(
        docs.filter((d) => d.channel === channel),
        body[channel].expenses,
      );
      expect(body[channel]).toEqual(own);
    }
  });
});
