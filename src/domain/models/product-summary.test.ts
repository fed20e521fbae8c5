/*
 * Checks the two values `ProductSummary` derives from its fields: the discount and whether the
 * product is a tyre.
 */
import { summaryOf as summary } from './testing/summary-of';

describe('ProductSummary', () => {
  // 8350 against 10000 is 16.5 per cent, rounded up to 17.
  it.each([
    [900, 1000, 10],
    [8350, 10000, 17],
    [1, 3, 67],
    [1000, 1000, null],
    [1200, 1000, null],
    [900, null, null],
    [null, 1000, null],
    [-5, 0, null],
  ])('price %p against %p is %p per cent off', (price, originalPrice, percent) => {
    expect(summary({ price, originalPrice }).discountPercent).toBe(percent);
  });

  it.each([
    [null, false],
    ['', false],
    ['205/55R16', true],
  ])('size %p: tyre %p', (size, isTire) => {
    expect(summary({ size }).isTire).toBe(isTire);
  });
});
