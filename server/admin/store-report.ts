/*
 * Works out sales, cost and profit per month and sales channel from the ledger. Each month's
 * documents are summed by channel without expenses first; the month's expenses are then split over
 * the channels by net sales, and the profits are worked out again. `storeReport` picks the months,
 * oldest first, and sums their blocks for the whole period. Profits are derived anew at each level
 * rather than added up, because one missing purchase cost makes them unknown.
 */
import {
  addMonths,
  instantOf,
  jalaliDayOf,
  jalaliMonthNames,
  monthLength,
} from '../data/admin/jalali-months';
import type { LedgerDocument, SalesChannel, SalesLedger } from '../data/admin/sales-ledger';
import { jalaliDateText } from '../data/jalali-text';

/**
 * The order matters: monthly figures and expense shares are matched to channels by their index
 * here, and equal remainders favour the earlier channel.
 */
export const salesChannels: readonly SalesChannel[] = ['site', 'manual', 'representative'];

/**
 * `units` and `sales` still include returned goods; `returns` is what `netSales` takes off.
 * `missingCosts` and `estimatedCosts` count document lines, not units.
 */
export interface ReportFigures {
  orders: number;
  units: number;
  returnedUnits: number;
  sales: number;
  returns: number;
  netSales: number;
  servicesRevenue: number;
  cost: number;
  grossProfit: number | null;
  shipping: number;
  otherIncome: number;
  expenses: number;
  netProfit: number | null;
  missingCosts: number;
  estimatedCosts: number;
}

interface MonthFigures {
  year: number;
  month: number;
  total: ReportFigures;
  channels: Record<SalesChannel, ReportFigures>;
  /**
   * False when the month has expenses but no channel has positive net sales to carry them; the
   * total then holds expenses that no channel shows.
   */
  channelsAddUp: boolean;
  dataIssues: number;
}

export type ReportPeriod = 'month' | '3' | '6' | '12';

/** Sales, cost and profit of one channel's documents; expenses come from the month's share. */
function documentFigures(documents: readonly LedgerDocument[], expenses: number): ReportFigures {
  let units = 0;
  let returnedUnits = 0;
  let goods = 0;
  let returns = 0;
  let services = 0;
  let cost = 0;
  let shipping = 0;
  let missingCosts = 0;
  let estimatedCosts = 0;
  for (const document of documents) {
    services += document.services;
    shipping += document.shipping;
    for (const line of document.lines) {
      units += line.units;
      returnedUnits += line.returnedUnits;
      goods += line.units * line.unitPrice;
      returns += line.returnedUnits * line.unitPrice;
      if (line.unitCost === null) {
        missingCosts += 1;
      } else {
        // Only units that were kept cost anything: 4 units at 100 with 1 returned and a unit cost
        // of 70 give goods 400, returns 100 and cost 210, so a gross profit of 90.
        cost += line.unitCost * (line.units - line.returnedUnits);
        if (line.costEstimated) estimatedCosts += 1;
      }
    }
  }
  const sales = goods + services;
  return withProfit({
    orders: documents.length,
    units,
    returnedUnits,
    sales,
    returns,
    netSales: sales - returns,
    servicesRevenue: services,
    cost,
    shipping,
    otherIncome: 0,
    expenses,
    missingCosts,
    estimatedCosts,
  });
}

/** Both profits, unknown while any row lacks its purchase cost. */
function withProfit(figures: Omit<ReportFigures, 'grossProfit' | 'netProfit'>): ReportFigures {
  // A single line without a cost makes both profits null, since `cost` leaves that line out and
  // the profit would come out too high.
  const grossProfit = figures.missingCosts > 0 ? null : figures.netSales - figures.cost;
  return {
    ...figures,
    grossProfit,
    netProfit:
      grossProfit === null
        ? null
        : grossProfit + figures.shipping + figures.otherIncome - figures.expenses,
  };
}

/** The sum of several blocks, profits worked out again from the sums. */
function sumFigures(blocks: readonly ReportFigures[], expenses?: number): ReportFigures {
  // The `?? 0` is there for the nullable profit keys, which are not summed below: a null would
  // count as zero and hide an unknown profit.
  const add = (key: keyof ReportFigures) =>
    blocks.reduce((sum, block) => sum + (block[key] ?? 0), 0);
  return withProfit({
    orders: add('orders'),
    units: add('units'),
    returnedUnits: add('returnedUnits'),
    sales: add('sales'),
    returns: add('returns'),
    netSales: add('netSales'),
    servicesRevenue: add('servicesRevenue'),
    cost: add('cost'),
    shipping: add('shipping'),
    otherIncome: add('otherIncome'),
    expenses: expenses ?? add('expenses'),
    missingCosts: add('missingCosts'),
    estimatedCosts: add('estimatedCosts'),
  });
}

/**
 * `amount` split by `weights` in whole units, by the largest remainder, so the
 * parts add up exactly; null when there is nothing to split by.
 */
export function shareByLargestRemainder(
  amount: number,
  weights: readonly number[],
): number[] | null {
  // BigInt keeps the products below exact beyond the safe integer range, but throws on fractions,
  // so amount and weights must be whole numbers. A negative weight counts as zero.
  const positive = weights.map((weight) => BigInt(Math.max(0, weight)));
  const whole = positive.reduce((sum, weight) => sum + weight, 0n);
  if (whole === 0n) return null;
  const total = BigInt(amount);
  const parts = positive.map((weight) => (total * weight) / whole);
  // Splitting 10 by 1, 2 and 4 gives parts 1, 2 and 5 with remainders 3, 6 and 5; the 2 units left
  // go to the second and third, making 1, 3 and 6.
  const remainders = positive.map((weight, index) => ({
    index,
    rest: (total * weight) % whole,
  }));
  let left = total - parts.reduce((sum, part) => sum + part, 0n);
  // The comparator returns plain numbers because sort cannot convert a BigInt difference. Ties go
  // by index, which keeps the split repeatable.
  remainders.sort((a, b) => (b.rest > a.rest ? 1 : b.rest < a.rest ? -1 : a.index - b.index));
  for (const { index } of remainders) {
    if (left <= 0n) break;
    parts[index] = (parts[index] ?? 0n) + 1n;
    left -= 1n;
  }
  return parts.map(Number);
}

function monthFigures(ledger: SalesLedger, year: number, month: number): MonthFigures {
  const documents = ledger.documents.filter((d) => d.year === year && d.month === month);
  const expenses = ledger.expenses
    .filter((expense) => expense.year === year && expense.month === month)
    .reduce((sum, expense) => sum + expense.amount, 0);
  // Expenses stay 0 here because the split needs every channel's net sales first.
  const bare = salesChannels.map((channel) =>
    documentFigures(
      documents.filter((d) => d.channel === channel),
      0,
    ),
  );
  const shares = shareByLargestRemainder(
    expenses,
    bare.map((figures) => figures.netSales),
  );
  const channelsAddUp = shares !== null || expenses === 0;
  // `withProfit` runs again so that each channel's net profit takes in its share; spreading the
  // old block alone would keep the profit before expenses.
  const channels = Object.fromEntries(
    salesChannels.map((channel, index) => [
      channel,
      withProfit({ ...bare[index]!, expenses: shares?.[index] ?? 0 }),
    ]),
  ) as Record<SalesChannel, ReportFigures>;
  // The total takes the month's full expenses directly, so it is right even when they could not be
  // split. A document counts as a data issue when its paid amount differs from the payable one.
  return {
    year,
    month,
    total: sumFigures(bare, expenses),
    channels,
    channelsAddUp,
    dataIssues: documents.filter((d) => d.record.paidAmount !== d.record.amounts.payable).length,
  };
}

export function monthTitle(year: number, month: number): string {
  return `${jalaliMonthNames[month - 1] ?? month} ${year}`;
}

function monthRange(year: number, month: number, now: number) {
  // The running month ends today, any other on its last day.
  const today = jalaliDayOf(now);
  const current = today.year === year && today.month === month;
  const lastDay = current ? today.day : monthLength(year, month);
  return {
    fromText: jalaliDateText(instantOf({ year, month, day: 1 }, 12)),
    toText: jalaliDateText(instantOf({ year, month, day: lastDay }, 12)),
    untilToday: current,
  };
}

/** The report of one month (the current one by default) or of the last few months. */
export function storeReport(
  ledger: SalesLedger,
  now: number,
  query: { period: ReportPeriod; year?: number; month?: number },
) {
  const today = jalaliDayOf(now);
  const single = query.period === 'month';
  // A year without a month, or the reverse, falls back to the current month; periods of several
  // months end at the current month and ignore both.
  const last =
    single && query.year !== undefined && query.month !== undefined
      ? { year: query.year, month: query.month }
      : { year: today.year, month: today.month };
  const count = single ? 1 : Number(query.period);
  const months = Array.from({ length: count }, (_, i) => {
    // For a count of 3 the offsets are -2, -1 and 0, so the last entry is the month asked for.
    const { year, month } = addMonths(last.year, last.month, i - count + 1);
    return monthFigures(ledger, year, month);
  });
  const first = months[0]!;
  const end = months[months.length - 1]!;
  const firstRange = monthRange(first.year, first.month, now);
  const endRange = monthRange(end.year, end.month, now);
  // Year * 12 + month puts months in order across years: month 12 of 1403 gives 16848 and month 1
  // of 1404 gives 16849. Expenses dated before the ledger's start move the first year back.
  const firstMonth = ledger.expenses.reduce(
    (earliest, e) => (e.year * 12 + e.month < earliest.year * 12 + earliest.month ? e : earliest),
    ledger.from,
  );
  // Each month keeps its own expense split, so a channel's expenses are the sum of its monthly
  // shares, not one split over the whole period.
  const channel = (name: SalesChannel) => sumFigures(months.map((m) => m.channels[name]));
  return {
    period: query.period,
    year: single ? last.year : null,
    month: single ? last.month : null,
    title: single ? monthTitle(last.year, last.month) : `${count} ماه اخیر`,
    fromText: firstRange.fromText,
    toText: endRange.toText,
    untilToday: endRange.untilToday,
    total: sumFigures(months.map((m) => m.total)),
    site: channel('site'),
    manual: channel('manual'),
    representative: channel('representative'),
    channelsAddUp: months.every((m) => m.channelsAddUp),
    months: months.map((m) => {
      const range = monthRange(m.year, m.month, now);
      return {
        year: m.year,
        month: m.month,
        title: monthTitle(m.year, m.month),
        fromText: range.fromText,
        toText: range.toText,
        total: m.total,
      };
    }),
    dataIssues: months.reduce((sum, m) => sum + m.dataIssues, 0),
    currentYear: today.year,
    currentMonth: today.month,
    firstYear: firstMonth.year,
  };
}
