import { isFresh, readCachedOnly } from '@/core/network/cache-only';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import type { ProductPage } from '@/domain/models/product-page';
import type { ProductQuery } from '@/domain/models/product-query';

import { ProductListState } from './product-list-state';

/** A cached first page younger than this is shown without asking the network again. */
export const firstPageFreshFor = 45_000;

/**
 * The browse list of one query: page 1 from the cache (renewed in the
 * background when stale) or the network, and each further page from the
 * network on request. Results of a generation that was disposed or rebuilt
 * meanwhile are dropped, so a late answer never mixes two lists.
 */
export class ProductListController extends AsyncNotifier<ProductListState> {
  constructor(readonly query: ProductQuery) {
    super();
  }

  async build(): Promise<ProductListState> {
    const isLive = this.captureLiveness();
    const repository = this.ref.watch(catalogRepositoryProvider);
    const cached = await readCachedOnly((probe) => repository.fetchProducts(this.query, 1, probe));
    if (cached === null) return firstPage(await repository.fetchProducts(this.query, 1));
    if (!isFresh(cached.savedAt, firstPageFreshFor)) {
      void this._refreshFirstPage(repository, isLive);
    }
    return firstPage(cached.value);
  }

  /** Replaces a stale cached page 1, unless paging has begun meanwhile; a failure keeps the copy. */
  private async _refreshFirstPage(
    repository: CatalogRepository,
    isLive: () => boolean,
  ): Promise<void> {
    let page: ProductPage;
    try {
      page = await repository.fetchProducts(this.query, 1);
    } catch {
      return;
    }
    const current = this.state;
    if (!isLive() || !current.hasValue || current.isLoading) return;
    const value = current.value!;
    if (value.page !== 1 || value.loadingMore) return;
    this.state = AsyncValue.data(firstPage(page));
  }

  /** Appends the next page; never fails, and does nothing when there is nothing to do. */
  async loadMore(): Promise<void> {
    const current = this.state;
    // While page 1 reloads, the pages shown are about to be replaced.
    if (!current.hasValue || current.isLoading) return;
    const value = current.value!;
    if (!value.hasMore || value.loadingMore) return;
    const isLive = this.captureLiveness();
    this.state = AsyncValue.data(value.copyWith({ loadingMore: true, clearError: true }));
    const repository = this.ref.read(catalogRepositoryProvider);
    let page: ProductPage;
    try {
      page = await repository.fetchProducts(this.query, value.page + 1);
    } catch (error) {
      if (isLive()) {
        this.state = AsyncValue.data(value.copyWith({ loadingMore: false, loadMoreError: error }));
      }
      return;
    }
    if (!isLive()) return;
    const listed = new Set(value.items.map((item) => item.id));
    const added = page.items.filter((item) => !listed.has(item.id));
    this.state = AsyncValue.data(
      value.copyWith({
        items: [...value.items, ...added],
        page: value.page + 1,
        // A page that brings nothing new ends paging, whatever the back end says.
        hasMore: added.length > 0 && page.hasMore,
        loadingMore: false,
        clearError: true,
      }),
    );
  }
}

function firstPage({ items, hasMore }: ProductPage): ProductListState {
  return new ProductListState({
    items,
    page: 1,
    hasMore,
    loadingMore: false,
    loadMoreError: null,
  });
}

/** One browse list per query, by value; dropped when no screen watches it. */
export const productListProvider = family(
  (query: ProductQuery) =>
    asyncNotifierProvider(() => new ProductListController(query), { name: 'productList' }),
  { name: 'productList' },
);
