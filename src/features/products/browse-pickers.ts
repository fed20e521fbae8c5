import type { Brand } from '@/domain/models/home-content';
import { ProductSort } from '@/domain/models/product-sort';
import type { IconName } from '@/shared/widgets';

import type { PickerRow } from './picker-sheet';
import { browseStrings as strings } from './strings';

/** What the brand sheet answers for its first row: no brand. */
export const allBrandsChoice = -1;

const sortIcons: Readonly<Record<string, IconName>> = {
  newest: 'clock-outline',
  oldest: 'history',
  priceLow: 'sort-numeric-ascending',
  priceHigh: 'sort-numeric-descending',
  mostVisited: 'eye-outline',
  bestSelling: 'fire',
};

/** Every sort in its order, the current one checked. */
export function sortRows(current: ProductSort): PickerRow<ProductSort>[] {
  return ProductSort.values.map((sort) => ({
    key: sort.name,
    label: sort.label,
    value: sort,
    icon: sortIcons[sort.name],
    checked: sort === current,
  }));
}

/** "All brands" first, then the home page's brands; the current one checked. */
export function brandRows(brands: readonly Brand[], current: number | null): PickerRow<number>[] {
  return [
    { key: 'all', label: strings.allBrands, value: allBrandsChoice, checked: current === null },
    ...brands.map((brand) => ({
      key: String(brand.id),
      label: brand.name,
      value: brand.id,
      checked: brand.id === current,
    })),
  ];
}

/**
 * The brand chip's label: the brand's name from the home page's list; a
 * brand not there but given by the route shows the route's name for it.
 */
export function brandChipLabel(
  brands: readonly Brand[],
  brandId: number | null,
  route: { brandId: number | null; brandName: string | null },
): string {
  if (brandId === null) return strings.allBrands;
  const known = brands.find((brand) => brand.id === brandId);
  if (known) return known.name;
  if (brandId === route.brandId && route.brandName !== null) return route.brandName;
  return strings.allBrands;
}
