import type { JsonObject } from '@/core/utils/json-object';
import { StoreReport } from '@/domain/models/store-report';

/** A block of figures: all zero but what is given. */
export function figures(given: JsonObject = {}): JsonObject {
  return {
    orders: 0,
    units: 0,
    returnedUnits: 0,
    sales: 0,
    returns: 0,
    netSales: 0,
    servicesRevenue: 0,
    cost: 0,
    grossProfit: 0,
    shipping: 0,
    otherIncome: 0,
    expenses: 0,
    netProfit: 0,
    missingCosts: 0,
    estimatedCosts: 0,
    ...given,
  };
}

/** A one-month report of 1404/07 (today being 1404/09, data from 1403), changed by `given`. */
export function reportOf(given: JsonObject = {}): StoreReport {
  return StoreReport.fromJson({
    period: 'month',
    year: 1404,
    month: 7,
    title: 'مهر 1404',
    fromText: '1404/07/01',
    toText: '1404/07/30',
    untilToday: false,
    total: figures({ orders: 20, netSales: 1000, netProfit: 300 }),
    site: figures({ orders: 10, netSales: 500, netProfit: 100 }),
    manual: figures({ orders: 6, netSales: 300, netProfit: 120 }),
    representative: figures({ orders: 4, netSales: 200, netProfit: 80 }),
    channelsAddUp: true,
    months: [],
    dataIssues: 0,
    currentYear: 1404,
    currentMonth: 9,
    firstYear: 1403,
    ...given,
  });
}

/** Month rows from 1404/(first) on, each with its number as its order count. */
export function monthsOf(first: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    year: 1404,
    month: first + i,
    total: figures({ orders: first + i, netSales: 100 * (i + 1), netProfit: i === 0 ? -50 : 10 }),
  }));
}
