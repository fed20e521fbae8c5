/*
 * Checks `ProductQuery` as a value: copying it, telling whether it filters anything, and using it
 * as the key of a provider family. The last part matters most, since equal content must reach the
 * same entry.
 */
import { family, provider } from '@/core/state';

import { ProductKind } from './product-kind';
import { ProductQuery } from './product-query';
import { ProductSort } from './product-sort';

const base = new ProductQuery({ title: 'گلدن', brandId: 3, kind: ProductKind.tire });

describe('ProductQuery.copyWith', () => {
  it.each([
    ['nothing given keeps every value', {}, base],
    [
      'given values replace, omitted ones stay',
      { sort: ProductSort.priceLow, special: true },
      new ProductQuery({
        title: 'گلدن',
        brandId: 3,
        kind: ProductKind.tire,
        sort: ProductSort.priceLow,
        special: true,
      }),
    ],
    [
      'clears win over values given with them',
      { brandId: 5, clearBrand: true, title: 'x', clearTitle: true },
      new ProductQuery({ kind: ProductKind.tire }),
    ],
  ])('%s', (_case, change, expected) => {
    const copy = base.copyWith(change);
    expect(copy).toEqual(expected);
    // `toEqual` compares structure, while `equals` uses strict comparison on each field, so both
    // have to agree.
    expect(copy.equals(expected)).toBe(true);
  });
});

describe('ProductQuery.hasFilters', () => {
  // An empty title filters nothing, but brand 0 does, because the getter tests the brand against
  // null rather than for truthiness.
  it.each([
    [{}, false],
    [{ title: '' }, false],
    [{ title: 'a' }, true],
    [{ brandId: 0 }, true],
    [{ kind: ProductKind.other }, true],
    [{ sort: ProductSort.oldest }, true],
    [{ special: true }, true],
  ])('%p gives %p', (fields, expected) => {
    expect(new ProductQuery(fields).hasFilters).toBe(expected);
  });
});

describe('ProductQuery as a family key', () => {
  // Shared by the cases below, which compare the returned entries by identity.
  const keyed = family((query: ProductQuery) => provider(() => query));

  it('is the same entry for equal queries, however they were built', () => {
    // The constructor's default turns an undefined title into null, the same value `clearTitle`
    // leaves, so both queries make one key.
    const built = new ProductQuery({ title: undefined, brandId: 7 });
    const copied = new ProductQuery({ title: 'x', brandId: 7 }).copyWith({ clearTitle: true });
    expect(keyed(built)).toBe(keyed(copied));
    expect(built.title).toBeNull();
  });

  // Both titles in the first row count as no filter, yet they remain separate keys.
  it.each([
    ['"" and null titles', new ProductQuery({ title: '' }), new ProductQuery()],
    ['only special', new ProductQuery({ special: true }), new ProductQuery()],
  ])('tells apart queries that differ in %s', (_case, one, other) => {
    expect(keyed(one)).not.toBe(keyed(other));
    expect(one.equals(other)).toBe(false);
  });
});
