import { z } from 'zod';

/** A whole number from 1, read from its query text. */
export const positiveInteger = z.coerce.number().int().min(1);

/** A page number, 1 when absent. */
export const pageNumber = positiveInteger.default(1);

/** Items per page: 1 to `max`, `fallback` when absent. */
export function pageSize(fallback: number, max = 50) {
  return z.coerce.number().int().min(1).max(max).default(fallback);
}

/** The items of one page of `all`, in the paged answer's shape. */
export function pageOf<T>(all: readonly T[], page: number, size: number) {
  const start = (page - 1) * size;
  return {
    items: all.slice(start, start + size),
    page,
    total: all.length,
    hasMore: start + size < all.length,
  };
}
