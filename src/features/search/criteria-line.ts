import type { TireSearchOptions } from '@/domain/models/home-content';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';

const separator = ' • ';

/**
 * The results' criteria: vehicle class, the size asked for (kept left to
 * right) and the brand's label when the home content's choices know it.
 */
export function criteriaLine(query: TireSearchQuery, options: TireSearchOptions | null): string {
  const parts = [query.vehicleType.label];
  const size = query.describe();
  if (size !== '') parts.push(`\u2066${size}\u2069`);
  const brand = options?.brands.find((option) => option.value === query.brandId);
  if (brand !== undefined) parts.push(brand.label);
  return parts.join(separator);
}
