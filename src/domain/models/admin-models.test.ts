/*
 * Tests the management models in two ways. Generated answers, shaped by a description of each
 * model, check that parsing never throws and gives a frozen result; fixed tables then pin down the
 * profit figures, the tax percent and the report's fallbacks.
 */
import * as fc from 'fast-check';

import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';

import { AdminOrder } from './admin-order';
import { AdminOrderDetail } from './admin-order-detail';
import { AdminProduct } from './admin-product';
import { LandedCost } from './landed-cost';
import { StoreReport } from './store-report';
import { answerOf } from './testing/answer-shapes';

/**
 * One description serves the report's total, its site figures and the total of each month.
 */
const figureKeys = Object.fromEntries(
  ['orders', 'units', 'grossProfit', 'netProfit', 'missingCosts'].map((key) => [key, null]),
);
const landedShape = Object.fromEntries(
  ['total', 'taxPercent', 'purchasePrice', 'unavailable', 'received'].map((key) => [key, null]),
);
/**
 * Each row holds a test name, a reader and the shape given to answerOf. The readers are passed as
 * bare functions, so a fromJson that relied on "this" would break here.
 */
const shapes: [string, (json: JsonObject) => unknown, Parameters<typeof answerOf>[0]][] = [
  [
    'AdminOrder',
    AdminOrder.fromJson,
    { isManual: null, customer: { name: null, mobile: null }, order: { id: null, items: [{}] } },
  ],
  ['AdminOrderDetail', AdminOrderDetail.fromJson, { order: { lines: [{}] }, customer: {} }],
  [
    'AdminProduct',
    AdminProduct.fromJson,
    {
      price: null,
      discountPrice: null,
      priceInquiry: null,
      stocks: [{ quantity: null, code: null }],
      landedCost: landedShape,
    },
  ],
  [
    'StoreReport',
    StoreReport.fromJson,
    {
      period: null,
      year: null,
      channelsAddUp: null,
      total: figureKeys,
      site: figureKeys,
      months: [{ year: null, total: figureKeys }],
    },
  ],
];

describe.each(shapes)('%s.fromJson', (_name, fromJson, shape) => {
  it('reads any answer without throwing, into a frozen model with sound numbers', () => {
    fc.assert(
      fc.property(answerOf(shape), (answer) => {
        // An answer need not be an object, so it is narrowed first, as fromJson takes only a
        // JsonObject.
        const model = fromJson(jsonObjectOrEmpty(answer));
        expect(Object.isFrozen(model)).toBe(true);
        // Profit is derived by subtraction and division, so these checks catch a NaN or an
        // infinite percent, such as from dividing by a cost of 0.
        if (model instanceof AdminProduct) {
          const percent = model.profitPercent;
          expect(percent === null || Number.isFinite(percent)).toBe(true);
          expect(model.unitProfit === null || Number.isInteger(model.unitProfit)).toBe(true);
        }
      }),
    );
  });
});

describe('AdminProduct profit figures', () => {
  // The given fields are spread last, so a discountPrice of null removes the default discount and
  // the price of 1,000,000 applies.
  const product = (fields: JsonObject) =>
    AdminProduct.fromJson({ price: 1_000_000, discountPrice: 900_000, ...fields });
  // With the discount, 900,000 - 800,000 = 100,000, and 100,000 * 100 / 800,000 = 12.5. A landed
  // total of 0 still has a profit of 900,000 but no percent, as there is nothing to divide by.
  it.each([
    [
      'a running discount sells at the discounted price',
      { landedCost: { total: 800_000 } },
      100_000,
      12.5,
    ],
    [
      'without a discount the price',
      { discountPrice: null, landedCost: { total: 800_000 } },
      200_000,
      25,
    ],
    ['a landed total of 0 has no percent', { landedCost: { total: 0 } }, 900_000, null],
    ['a loss is negative', { landedCost: { total: 1_200_000 } }, -300_000, -25],
    [
      'price on request has none',
      { priceInquiry: true, landedCost: { total: 800_000 } },
      null,
      null,
    ],
    ['no landed cost has none', {}, null, null],
    [
      'an unknown total has none',
      { landedCost: { total: null, unavailable: 'ثبت نشده' } },
      null,
      null,
    ],
    ['a landed cost that is a list is none', { landedCost: [{ total: 1 }] }, null, null],
    ['a landed cost that is a number is none', { landedCost: 800_000 }, null, null],
  ])('%s', (_case, fields, unitProfit, profitPercent) => {
    const read = product(fields);
    expect([read.unitProfit, read.profitPercent]).toEqual([unitProfit, profitPercent]);
  });

  // An empty object still counts as a landed cost; a text does not.
  it('keeps the landed cost only when it is an object', () => {
    expect(product({ landedCost: 'x' }).landedCost).toBeNull();
    expect(product({ landedCost: {} }).landedCost).toBeInstanceOf(LandedCost);
  });
});

describe('LandedCost.taxPercent', () => {
  // Fractions are kept, but only real numbers count: the text "9.5" is not parsed and true does
  // not become 1.
  it.each([
    [9.5, 9.5],
    [10, 10],
    ['9.5', 0],
    [null, 0],
    [true, 0],
    [undefined, 0],
  ])('reads %p as %p', (sent, read) => {
    expect(LandedCost.fromJson({ taxPercent: sent }).taxPercent).toBe(read);
  });
});

describe('StoreReport', () => {
  // Only a literal false reports a mismatch; a missing or badly typed flag reads as true.
  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('reads channelsAddUp %p as %p', (sent, read) => {
    expect(StoreReport.fromJson({ channelsAddUp: sent }).channelsAddUp).toBe(read);
  });

  // The list becomes an empty object, so the period inside it is not used. Counts fall to 0 while
  // gross profit stays null, keeping unknown apart from zero.
  it('reads a list answer as a report of zeros with empty texts and no months', () => {
    const report = StoreReport.fromJson(jsonObjectOrEmpty([{ period: 'month' }]));
    expect(report).toMatchObject({ period: '', title: '', year: null, months: [], dataIssues: 0 });
    expect(report.total).toMatchObject({ orders: 0, netSales: 0, grossProfit: null });
    expect(report.channelsAddUp).toBe(true);
  });
});
