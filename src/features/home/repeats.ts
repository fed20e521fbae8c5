import type { ProductSummary } from '@/domain/models/product-summary';

/**
 * For each rail after the featured one, in page order, the ids of its
 * products that an earlier rail already showed: their pictures stay on the
 * page, so the first card of a product is the one that flies into its page.
 * While the featured tyres load, none count as shown.
 */
export function repeats(
  featured: readonly ProductSummary[] | null,
  rails: readonly (readonly ProductSummary[])[],
): ReadonlySet<number>[] {
  const seen = new Set((featured ?? []).map((product) => product.id));
  return rails.map((products) => {
    const repeats = new Set(products.filter((p) => seen.has(p.id)).map((p) => p.id));
    for (const product of products) seen.add(product.id);
    return repeats;
  });
}
