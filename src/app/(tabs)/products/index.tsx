/*
 * Hands the tab's own location to ProductsRoute, which "/browse" renders too.
 */
import { Routes, useRouteLocation } from '@/core/router';
import { ProductsRoute } from '@/features/products';

export default function ProductsTab() {
  return <ProductsRoute location={useRouteLocation(Routes.products)} />;
}
