/*
 * Covers how ids carry over from the featured tyres and earlier rails to later ones, including a
 * list that is still loading.
 */
import { summaryOf } from '@/domain/models/testing/summary-of';

import { repeats } from './repeats';

const products = (...ids: number[]) => ids.map((id) => summaryOf({ id }));

describe('repeats', () => {
  it.each([
    ['a featured tyre also in a brand section', products(1, 2), [products(2, 3)], [[2]]],
    ['one product in two brand sections', products(), [products(4, 5), products(5, 6)], [[], [5]]],
    ['the featured tyres still loading', null, [products(1, 2), products(2)], [[], [2]]],
    [
      'a section repeating a product twice, then other goods',
      products(9),
      [products(7, 7), products(7, 9)],
      [[], [7, 9]],
    ],
  ])('for %s, names the cards shown earlier on the page', (_case, featured, rails, expected) => {
    // Sets are spread into arrays for comparison. In the last case the doubled 7 is not a repeat
    // within its own rail, but the next rail reports both 7 and the featured 9.
    expect(repeats(featured, rails).map((ids) => [...ids])).toEqual(expected);
  });
});
