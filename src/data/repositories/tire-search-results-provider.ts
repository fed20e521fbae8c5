/*
 * Turns a finder query into a stream of product summaries, with `family` supplying the provider
 * for that query and the catalogue repository doing the search.
 */
import { readCachedThenFresh } from '@/core/network/cache-only';
import { family, streamProvider } from '@/core/state';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';

import { catalogRepositoryProvider } from './catalog-repository';

/** The tyres matching one finder query, cache first; dropped when no screen shows them. */
export const tireSearchResultsProvider = family(
  (query: TireSearchQuery) =>
    streamProvider<ProductSummary[]>(
      (ref) => {
        const repository = ref.watch(catalogRepositoryProvider);
        // `probe` has to reach `searchTires`: without it the search could not tell a cache-only
        // read from a fresh one.
        return readCachedThenFresh((probe) => repository.searchTires(query, probe));
      },
      { name: 'tireSearchResults' },
    ),
  { name: 'tireSearchResults' },
);
