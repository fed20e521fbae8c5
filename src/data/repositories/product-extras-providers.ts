import { readCachedThenFresh } from '@/core/network/cache-only';
import { family, streamProvider } from '@/core/state';
import type { ProductComment } from '@/domain/models/product-comment';
import type { ProductSummary } from '@/domain/models/product-summary';

import { productExtrasRepositoryProvider } from './product-extras-repository';

// Both answer from the response cache first, then from the network unless the
// cached copy is younger than the default freshness; they live while a
// product page watches them.

export const productCommentsProvider = family(
  (productId: number) =>
    streamProvider<ProductComment[]>(
      (ref) => {
        const repository = ref.watch(productExtrasRepositoryProvider);
        return readCachedThenFresh((probe) => repository.fetchComments(productId, probe));
      },
      { name: `productComments(${productId})` },
    ),
  { name: 'productComments' },
);

export const relatedProductsProvider = family(
  (productId: number) =>
    streamProvider<ProductSummary[]>(
      (ref) => {
        const repository = ref.watch(productExtrasRepositoryProvider);
        return readCachedThenFresh((probe) => repository.fetchRelated(productId, probe));
      },
      { name: `relatedProducts(${productId})` },
    ),
  { name: 'relatedProducts' },
);
