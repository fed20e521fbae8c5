import { useWindowDimensions } from 'react-native';

import type { ProductSummary } from '@/domain/models/product-summary';
import { ProductRailCard } from '@/features/products';
import { clampedTextScale } from '@/shared/widgets';

import { HorizontalRail } from './horizontal-rail';

/** The rails' height on the home page at the normal text size. */
export const homeRailHeight = 336;

const noIds: ReadonlySet<number> = new Set();

/** Products side by side; cards of `heroOffIds` keep their picture on the page. */
export function ProductRail({
  products,
  onTap,
  onAdd,
  height = homeRailHeight,
  heroOffIds = noIds,
  testID,
}: {
  products: readonly ProductSummary[];
  onTap: (product: ProductSummary) => void;
  onAdd: (product: ProductSummary) => void;
  height?: number;
  heroOffIds?: ReadonlySet<number>;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  return (
    <HorizontalRail
      testID={testID}
      items={products}
      height={height * clampedTextScale(fontScale, 1.3)}
      keyOf={(product) => String(product.id)}
      renderItem={(product) => (
        <ProductRailCard
          product={product}
          onTap={onTap}
          onAddToCart={onAdd}
          heroOff={heroOffIds.has(product.id)}
        />
      )}
    />
  );
}
