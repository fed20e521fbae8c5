import { readCachedThenFresh } from '@/core/network/cache-only';
import { SiteTextKey } from '@/core/router/site-text-key';
import { streamProvider } from '@/core/state';
import type { HomeContent } from '@/domain/models/home-content';
import { ProductQuery } from '@/domain/models/product-query';

import { catalogRepositoryProvider, type CatalogRepository } from './catalog-repository';
import { infoRepositoryProvider, type InfoRepository } from './info-repository';

/**
 * The home page's content, from the cache at once and then from the network.
 * The home page shows it and the browse screen takes its brands from it. Once
 * its stream has ended, value or error, a build still live warms the cache.
 */
export const homeContentProvider = streamProvider<HomeContent>(
  (ref) => {
    const catalog = ref.watch(catalogRepositoryProvider);
    const info = ref.watch(infoRepositoryProvider);
    // Set here, not inside the stream: a rebuild must clear it before the stream's end runs.
    let live = true;
    ref.onDispose(() => {
      live = false;
    });
    return homeContentStream(catalog, info, () => live);
  },
  { keepAlive: true, name: 'homeContent' },
);

async function* homeContentStream(
  catalog: CatalogRepository,
  info: InfoRepository,
  isLive: () => boolean,
): AsyncGenerator<HomeContent, void, undefined> {
  try {
    yield* readCachedThenFresh((probe) => catalog.fetchHome(probe));
  } finally {
    if (isLive()) void warmUpCache(catalog, info);
  }
}

/** What users open next from the home page; each lands in the response cache. */
const warmUpReads = (catalog: CatalogRepository, info: InfoRepository) => [
  () => catalog.fetchProducts(new ProductQuery(), 1),
  () => info.fetchContact(),
  () => info.fetchFaq(),
  () => info.fetchText(SiteTextKey.purchaseGuide),
  () => catalog.fetchDigitalCatalog(),
];

/** All at once; nobody waits for them and every outcome is dropped. */
function warmUpCache(catalog: CatalogRepository, info: InfoRepository): Promise<unknown> {
  return Promise.allSettled(warmUpReads(catalog, info).map(async (read) => read()));
}
