import { z } from 'zod';

/** `page` from 1 and `pageSize` from 1 to 50; the app asks for 20 rows. */
export const pageQuery = z.object({
  page: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(50).default(20),
});

/** One page of `rows`, in the shape every paged list answers. */
export function pageOf<T, R>(
  rows: readonly T[],
  { page, pageSize }: z.output<typeof pageQuery>,
  toAnswer: (row: T) => R,
) {
  const start = (page - 1) * pageSize;
  return {
    items: rows.slice(start, start + pageSize).map(toAnswer),
    page,
    total: rows.length,
    hasMore: start + pageSize < rows.length,
  };
}
