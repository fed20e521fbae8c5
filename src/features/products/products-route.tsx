import { productsScreen, type ProductsScreenArgs } from '@/core/router';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductQuery } from '@/domain/models/product-query';
import { ProductSort } from '@/domain/models/product-sort';

import { ProductsScreen } from './products-screen';

/** The browse query a route's arguments name. */
export function productQueryOf(query: ProductsScreenArgs['query']): ProductQuery {
  return new ProductQuery({
    title: query.title,
    brandId: query.brandId,
    kind: ProductKind.values.find((kind) => kind.name === query.kind) ?? ProductKind.all,
    sort: ProductSort.values.find((sort) => sort.name === query.sort) ?? ProductSort.newest,
    special: query.special,
  });
}

/**
 * The products screen of `location`: the "/products" tab, or a pushed
 * "/browse" page, which is a fresh screen for each whole location.
 */
export function ProductsRoute({
  location,
  pushed = false,
}: {
  location: string;
  pushed?: boolean;
}) {
  const { query, identity, ...args } = productsScreen(location, { pushed });
  return <ProductsScreen key={identity ?? undefined} query={productQueryOf(query)} {...args} />;
}
