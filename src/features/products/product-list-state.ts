import type { ProductSummary } from '@/domain/models/product-summary';

export interface ProductListStateFields {
  items: readonly ProductSummary[];
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  loadMoreError: unknown;
}

/** The browse list of one query: the pages loaded so far and the load-more in progress. */
export class ProductListState {
  /** Page 1 as the back end sent it, then the new items of each further page. */
  readonly items: readonly ProductSummary[];
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The last failed load-more's error, shown in the list's footer; null when there is none. */
  readonly loadMoreError: unknown;

  constructor({ items, page, hasMore, loadingMore, loadMoreError }: ProductListStateFields) {
    this.items = Object.freeze([...items]);
    this.page = page;
    this.hasMore = hasMore;
    this.loadingMore = loadingMore;
    this.loadMoreError = loadMoreError;
    Object.freeze(this);
  }

  /** Given values replace, omitted ones stay; `clearError` drops the error whatever is given. */
  copyWith({
    items,
    page,
    hasMore,
    loadingMore,
    loadMoreError,
    clearError = false,
  }: Partial<ProductListStateFields> & { clearError?: boolean }): ProductListState {
    return new ProductListState({
      items: items ?? this.items,
      page: page ?? this.page,
      hasMore: hasMore ?? this.hasMore,
      loadingMore: loadingMore ?? this.loadingMore,
      loadMoreError: clearError ? null : (loadMoreError ?? this.loadMoreError),
    });
  }
}
