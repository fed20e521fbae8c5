import { readCachedThenFresh } from '@/core/network/cache-only';
import { streamProvider } from '@/core/state';
import { catalogRepositoryProvider } from '@/data/repositories/catalog-repository';
import type { HomeContent } from '@/domain/models/home-content';
import type { ProductSummary } from '@/domain/models/product-summary';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

/** The featured tyres' query: every vehicle class, no other criterion. */
export const featuredTiresQuery = new TireSearchQuery({ vehicleType: VehicleType.all });

/** The home page's content, from the cache at once and then from the network. */
export const homeContentProvider = streamProvider<HomeContent>(
  (ref) => {
    const repository = ref.watch(catalogRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchHome(probe));
  },
  { keepAlive: true, name: 'homeContent' },
);

/** The "economy offer" rail: the cheapest tyres of every class, cache first. */
export const featuredTiresProvider = streamProvider<ProductSummary[]>(
  (ref) => {
    const repository = ref.watch(catalogRepositoryProvider);
    return readCachedThenFresh((probe) => repository.searchTires(featuredTiresQuery, probe));
  },
  { keepAlive: true, name: 'featuredTires' },
);
