import { StyleSheet, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useWatch } from '@/core/state';
import { relatedProductsProvider } from '@/data/repositories/product-extras-providers';
import type { ProductSummary } from '@/domain/models/product-summary';
import { useAddProductToCart } from '@/features/cart';
import { ProductRail } from '@/features/home';

import { BlockTitle } from './info-card';
import { productDetailStrings as strings } from './strings';

const railHeight = 336;
// Every card keeps its hero picture: the page's own picture is not among them.
const noHeroOff: ReadonlySet<number> = new Set();
const none: readonly ProductSummary[] = [];

/** Products like this one as a rail; nothing at all while there are none, loading or failed. */
export function RelatedProductsSection({ productId }: { productId: number }) {
  const addToCart = useAddProductToCart();
  const navigator = useAppNavigator();
  const related = useWatch(relatedProductsProvider(productId));
  const products = related.value ?? none;
  if (products.length === 0) return null;
  return (
    <View testID="related-products" style={styles.section}>
      <View style={styles.title}>
        <BlockTitle icon="shape-outline" title={strings.related} heavy />
      </View>
      <ProductRail
        products={products}
        height={railHeight}
        heroOffIds={noHeroOff}
        onTap={(product) => navigator.push(Routes.product(product.id), product)}
        onAdd={(product) => void addToCart(product.id, { count: 1 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24, gap: 8 },
  title: { paddingHorizontal: 16 },
});
