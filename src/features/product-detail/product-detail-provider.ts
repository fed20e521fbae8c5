import { readCachedThenFresh } from '@/core/network/cache-only';
import { family, streamProvider } from '@/core/state';
import { catalogRepositoryProvider } from '@/data/repositories/catalog-repository';
import type { ProductDetail } from '@/domain/models/product-detail';

/**
 * One product's page, from the cache at once and then from the network when
 * the cached copy is 45 s old or older; dropped when no page shows it.
 */
export const productDetailProvider = family(
  (id: number) =>
    streamProvider<ProductDetail>(
      (ref) => {
        const repository = ref.watch(catalogRepositoryProvider);
        return readCachedThenFresh((probe) => repository.fetchProductDetail(id, probe));
      },
      { name: `productDetail(${id})` },
    ),
  { name: 'productDetail' },
);
