import { readCachedOnly, type CacheOnlyProbe } from '@/core/network/cache-only';
import { AsyncNotifier, AsyncValue } from '@/core/state';
import type { PageOf } from '@/core/utils/page-of';

import { PagedState } from './paged-state';

/**
 * A list the back end sends page by page. The first page shows from the
 * response cache at once when it can and is then renewed from the network;
 * further pages are appended without rows already listed. A subclass says how
 * to fetch a page and how to tell two rows apart.
 */
export abstract class PagedController<T, K> extends AsyncNotifier<PagedState<T>> {
  /**
   * Page `page` (1-based). With `probe` the read is cache-only: hand it to the
   * repository, so that a cached first page can answer.
   */
  abstract fetch(page: number, probe?: CacheOnlyProbe): Promise<PageOf<T>>;

  /** Equal for rows that stand for the same thing. */
  abstract keyOf(row: T): K;

  async build(): Promise<PagedState<T>> {
    const isLive = this.captureLiveness();
    const cached = await readCachedOnly((probe) => this.fetch(1, probe));
    if (cached) {
      // A cached first page is always followed by the network's.
      void this._refreshFirst(isLive);
      return PagedState.fromPage(cached.value);
    }
    return PagedState.fromPage(await this.fetch(1));
  }

  /** Replaces the cached first page with the network's, unless the list has moved on. */
  private async _refreshFirst(isLive: () => boolean): Promise<void> {
    try {
      const answer = await this.fetch(1);
      // The cached page must have been shown first, or it would overwrite this one.
      await this.future;
      if (!isLive()) return;
      const current = this.currentValue();
      if (current !== undefined && current.page > 1) return;
      this.state = AsyncValue.data(PagedState.fromPage(answer));
    } catch {
      // The cached page stays.
    }
  }

  /** Appends the next page; never fails, and does nothing while one loads or when none is left. */
  async loadMore(): Promise<void> {
    const value = this.currentValue();
    if (value === undefined || !value.hasMore || value.loadingMore) return;
    const isLive = this.captureLiveness();
    this.state = AsyncValue.data(value.copyWith({ loadingMore: true }));
    let answer: PageOf<T>;
    try {
      answer = await this.fetch(value.page + 1);
    } catch (error) {
      if (!isLive()) return;
      const current = this.currentValue() ?? value;
      this.state = AsyncValue.data(current.copyWith({ loadingMore: false, error }));
      return;
    }
    if (!isLive()) return;
    // Rows removed while the page was on its way stay removed: the answer joins
    // the list as it is now, not as it was when the request left.
    const current = this.currentValue() ?? value;
    const listed = new Set(current.items.map((row) => this.keyOf(row)));
    const added = answer.items.filter((row) => !listed.has(this.keyOf(row)));
    this.state = AsyncValue.data(
      current.copyWith({
        items: [...current.items, ...added],
        page: answer.page,
        total: answer.total,
        // An answer that does not advance the page ends paging.
        hasMore: answer.hasMore && answer.page > value.page,
        loadingMore: false,
      }),
    );
  }

  /** A fresh first page from the network; its failure reaches the caller and changes nothing. */
  async refresh(): Promise<void> {
    const isLive = this.captureLiveness();
    const answer = await this.fetch(1);
    if (isLive()) this.state = AsyncValue.data(PagedState.fromPage(answer));
  }

  /** Drops the rows `test` matches, at once and without a request; `total` drops by one. */
  removeWhere(test: (row: T) => boolean): void {
    const value = this.currentValue();
    if (value === undefined) return;
    this.state = AsyncValue.data(
      value.copyWith({ items: value.items.filter((row) => !test(row)), total: value.total - 1 }),
    );
  }

  /** The list shown now; none while the first build loads or after it failed. */
  private currentValue(): PagedState<T> | undefined {
    const state = this.state;
    return state.hasValue && !state.isLoading && !state.hasError ? state.value : undefined;
  }
}
