import { readCachedThenFresh } from '@/core/network/cache-only';
import { streamProvider } from '@/core/state';
import type { HomeContent } from '@/domain/models/home-content';

import { catalogRepositoryProvider } from './catalog-repository';

/**
 * The home page's content, from the cache at once and then from the network.
 * The home page shows it and the browse screen takes its brands from it.
 */
export const homeContentProvider = streamProvider<HomeContent>(
  (ref) => {
    const repository = ref.watch(catalogRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchHome(probe));
  },
  { keepAlive: true, name: 'homeContent' },
);
