import { productsScreen, Routes, useRouteLocation } from '@/core/router';
import { ProductsScreen } from '@/features/products';

export default function ProductsTab() {
  const { identity: _none, ...args } = productsScreen(useRouteLocation(Routes.products));
  return <ProductsScreen {...args} />;
}
