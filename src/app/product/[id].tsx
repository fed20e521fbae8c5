import { useLocalSearchParams } from 'expo-router';

import { useRouteExtra } from '@/core/router';
import { ProductDetailScreen, productIdOf, summaryExtraOf } from '@/features/product-detail';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a product; an extra that is no summary of it is none.
export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const extra = useRouteExtra();
  const productId = productIdOf(id);
  if (productId === null) return <NotFoundPage />;
  return (
    <ProductDetailScreen
      key={productId}
      id={productId}
      summary={summaryExtraOf(extra, productId)}
    />
  );
}
