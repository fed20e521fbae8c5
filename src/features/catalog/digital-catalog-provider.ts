import { readCachedThenFresh } from '@/core/network/cache-only';
import { streamProvider } from '@/core/state';
import { catalogRepositoryProvider } from '@/data/repositories/catalog-repository';
import type { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';

/** The catalogue's pages while its screen is open: the cached answer first, then the network's. */
export const digitalCatalogProvider = streamProvider<DigitalCatalogPage[]>(
  (ref) => {
    const repository = ref.watch(catalogRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchDigitalCatalog(probe));
  },
  { name: 'digitalCatalog' },
);
