import type { PageOf } from '@/core/utils/page-of';

export interface PagedStateChanges<T> {
  items?: readonly T[];
  page?: number;
  total?: number;
  hasMore?: boolean;
  loadingMore?: boolean;
  error?: unknown;
}

/** A server-paged list as far as it has been loaded. */
export class PagedState<T> {
  constructor(
    /** The first page as sent, then the new rows of each further page. */
    readonly items: readonly T[],
    /** The last page loaded, 1-based, as the back end reported it. */
    readonly page: number,
    /** The rows of the whole list, as the back end reported it. */
    readonly total: number,
    readonly hasMore: boolean,
    readonly loadingMore: boolean = false,
    /** The failure of the last load-more, or null. */
    readonly error: unknown = null,
  ) {
    Object.freeze(this);
  }

  static fromPage<T>(page: PageOf<T>): PagedState<T> {
    return new PagedState(page.items, page.page, page.total, page.hasMore);
  }

  /**
   * Given values replace, omitted ones stay, except `error`: a copy without it
   * has none, so every change clears an earlier load-more failure.
   */
  copyWith(changes: PagedStateChanges<T> = {}): PagedState<T> {
    return new PagedState(
      changes.items ?? this.items,
      changes.page ?? this.page,
      changes.total ?? this.total,
      changes.hasMore ?? this.hasMore,
      changes.loadingMore ?? this.loadingMore,
      changes.error ?? null,
    );
  }
}
