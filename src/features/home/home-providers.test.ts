import { CacheOnlyProbe } from '@/core/network/cache-only';
import {
  overrideWithValue,
  ProviderContainer,
  type AsyncValue,
  type Listenable,
} from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import { HomeContent, TireSearchOptions } from '@/domain/models/home-content';
import { summaryOf } from '@/domain/models/testing/summary-of';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

import { featuredTiresProvider, homeContentProvider } from './home-providers';

const home = (brandName: string) =>
  new HomeContent({
    banners: [],
    tireSearchOptions: new TireSearchOptions([], [], [], []),
    brands: [],
    brandSections: [],
    otherProducts: [summaryOf({ name: brandName })],
    services: [],
    knowledge: [],
    news: [],
  });

/** A catalogue whose cache holds an old answer and whose network a new one. */
function catalogue() {
  const tireQueries: { query: TireSearchQuery; cacheOnly: boolean }[] = [];
  const repository: Pick<CatalogRepository, 'fetchHome' | 'searchTires'> = {
    async fetchHome(probe) {
      if (probe) probe.note(new Date(Date.now() - 60_000));
      return home(probe ? 'cached' : 'fresh');
    },
    async searchTires(query, probe) {
      tireQueries.push({ query, cacheOnly: probe instanceof CacheOnlyProbe });
      if (probe) probe.note(new Date(Date.now() - 60_000));
      return [summaryOf({ id: probe ? 1 : 2 })];
    },
  };
  const container = new ProviderContainer({
    overrides: [overrideWithValue(catalogRepositoryProvider, repository as CatalogRepository)],
  });
  return { container, tireQueries };
}

/** Every value a provider shows until its stream ends. */
async function valuesOf<T>(
  container: ProviderContainer,
  target: Listenable<AsyncValue<T>>,
): Promise<T[]> {
  const seen: T[] = [];
  const subscription = container.listen(target, (_, next) => {
    if (next.hasValue) seen.push(next.value as T);
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  subscription.close();
  return seen;
}

describe('the home providers', () => {
  it('show the cached home content, then the fresh one', async () => {
    const { container } = catalogue();
    const values = await valuesOf(container, homeContentProvider);
    expect(values.map((content) => content.otherProducts[0]!.name)).toEqual(['cached', 'fresh']);
  });

  it('ask for the featured tyres of every vehicle class with no other criterion, cache first', async () => {
    const { container, tireQueries } = catalogue();
    const values = await valuesOf(container, featuredTiresProvider);
    expect(values.map((products) => products[0]!.id)).toEqual([1, 2]);
    expect(tireQueries.map(({ cacheOnly }) => cacheOnly)).toEqual([true, false]);
    for (const { query } of tireQueries) {
      expect(query.vehicleType).toBe(VehicleType.all);
      expect(query.hasCriteria).toBe(false);
    }
  });

  it('outlive every watcher', async () => {
    const { container, tireQueries } = catalogue();
    await valuesOf(container, featuredTiresProvider);
    await valuesOf(container, featuredTiresProvider);
    expect(tireQueries).toHaveLength(2);
  });
});
