/*
 * Renders the same ProductsRoute as the products tab, here with `pushed` set.
 */
import { useRouteLocation } from '@/core/router';
import { ProductsRoute } from '@/features/products';

export default function BrowsePage() {
  return <ProductsRoute location={useRouteLocation('/browse')} pushed />;
}
