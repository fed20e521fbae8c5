import { productsScreen } from '@/core/router';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductQuery } from '@/domain/models/product-query';

import { productQueryOf } from './products-route';

describe('productQueryOf', () => {
  it.each([
    ['/products', new ProductQuery()],
    [
      '/browse?brandId=7&kind=Tire&q=205%2F55R16',
      new ProductQuery({ brandId: 7, kind: ProductKind.tire, title: '205/55R16' }),
    ],
    ['/browse?kind=Other&q=', new ProductQuery({ kind: ProductKind.other, title: '' })],
  ])('reads %s as the query its route names', (location, expected) => {
    expect(productQueryOf(productsScreen(location).query).equals(expected)).toBe(true);
  });
});
