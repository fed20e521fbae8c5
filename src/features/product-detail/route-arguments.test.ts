/*
 * Pins down which path segments count as a product id and which extras are accepted beside it. A
 * repeated segment counts by its first entry, and digits other than 0 to 9 are refused.
 */
import { summaryOf } from '@/domain/models/testing/summary-of';

import { productIdOf, summaryExtraOf } from './route-arguments';

describe('the product route', () => {
  it.each<[string | string[] | undefined, number | null]>([
    ['42', 42],
    ['007', 7],
    [['9', '10'], 9],
    ['-4', null],
    ['4.5', null],
    ['1e3', null],
    ['۴۲', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('reads the id of %j as %p', (segment, id) => {
    expect(productIdOf(segment)).toBe(id);
  });

  it('takes only a summary of the same product as its extra', () => {
    const summary = summaryOf({ id: 5 });
    expect(summaryExtraOf(summary, 5)).toBe(summary);
    expect(summaryExtraOf(summary, 6)).toBeNull();
    // The id matches, but a plain object fails the `instanceof` check.
    expect(summaryExtraOf({ id: 5, name: 'شبیه خلاصه' }, 5)).toBeNull();
    expect(summaryExtraOf(undefined, 5)).toBeNull();
  });
});
