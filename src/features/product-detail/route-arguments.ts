import { ProductSummary } from '@/domain/models/product-summary';

/** The id of a product path segment; null for anything but decimal digits. */
export function productIdOf(segment: string | string[] | undefined): number | null {
  const text = Array.isArray(segment) ? segment[0] : segment;
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The route's extra when it is the summary of this product; anything else is none. */
export function summaryExtraOf(extra: unknown, id: number): ProductSummary | null {
  return extra instanceof ProductSummary && extra.id === id ? extra : null;
}
