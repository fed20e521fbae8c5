import { readCachedThenFresh } from '@/core/network/cache-only';
import { streamProvider } from '@/core/state';
import { catalogRepositoryProvider } from '@/data/repositories/catalog-repository';
import type { ProductSummary } from '@/domain/models/product-summary';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

// Both live in the catalogue's data: the browse screen and the tyre results read them too.
export { homeContentProvider } from '@/data/repositories/home-content-provider';
export { tireSearchResultsProvider } from '@/data/repositories/tire-search-results-provider';

/** The featured tyres' query: every vehicle class, no other criterion. */
export const featuredTiresQuery = new TireSearchQuery({ vehicleType: VehicleType.all });

/** The "economy offer" rail: the cheapest tyres of every class, cache first. */
export const featuredTiresProvider = streamProvider<ProductSummary[]>(
  (ref) => {
    const repository = ref.watch(catalogRepositoryProvider);
    return readCachedThenFresh((probe) => repository.searchTires(featuredTiresQuery, probe));
  },
  { keepAlive: true, name: 'featuredTires' },
);
