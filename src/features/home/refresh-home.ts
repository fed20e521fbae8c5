import type { ProviderContainer } from '@/core/state';
import { catalogRepositoryProvider } from '@/data/repositories/catalog-repository';
import { homeExtrasProvider } from '@/data/repositories/info-providers';

import { featuredTiresProvider, featuredTiresQuery, homeContentProvider } from './home-providers';

/**
 * The home page's pull to refresh: both answers from the network first, so the
 * providers rebuilt after them find fresh copies in the cache and ask no more.
 * Failures are dropped; the page keeps what it shows.
 */
export async function refreshHome(container: ProviderContainer): Promise<void> {
  const catalog = container.read(catalogRepositoryProvider);
  await Promise.allSettled([catalog.fetchHome(), catalog.searchTires(featuredTiresQuery)]);
  container.invalidate(featuredTiresProvider);
  container.invalidate(homeExtrasProvider);
  container.invalidate(homeContentProvider);
}
