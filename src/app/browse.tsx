import { productsScreen, useRouteLocation } from '@/core/router';
import { ProductsScreen } from '@/features/products';

export default function BrowsePage() {
  const { identity, ...args } = productsScreen(useRouteLocation('/browse'), { pushed: true });
  return <ProductsScreen key={identity} {...args} />;
}
