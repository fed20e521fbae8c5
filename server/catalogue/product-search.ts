/*
 * Filters, sorts and searches product lists, leaving the given arrays as they were. filterProducts
 * only narrows a list and keeps its order, sortProducts orders one by a named sort, and
 * searchTyres does both, ending in ascending price. Each comparer falls back to the id, so
 * products that tie come out in the same order on every call.
 */
import type { ProductRecord, VehicleClass } from '../data/catalogue/types';
import type { BrandIndex } from './product-answers';
import {
  asciiDigits,
  canBuy,
  needsInquiry,
  parseSize,
  priceOf,
  searchForm,
} from './product-values';

/**
 * The names exist at run time and also give the ProductSort type. Because comparers is a Record
 * over that type, a sort added here does not compile until it has a comparer.
 */
export const productSorts = [
  'newest',
  'oldest',
  'priceAsc',
  'priceDesc',
  'mostVisited',
  'bestSelling',
] as const;
export type ProductSort = (typeof productSorts)[number];

export interface ProductFilter {
  q?: string;
  brandId?: number;
  type?: 'tire' | 'other';
  special?: boolean;
}

/** How many of the cheapest tyres the tyre search gives when asked for nothing in particular. */
export const featuredCount = 12;

type Compare = (a: ProductRecord, b: ProductRecord) => number;

const byPrice =
  (direction: 1 | -1): Compare =>
  (a, b) => {
    // Products priced on request have no price to compare: they go last either way.
    const inquiry = Number(needsInquiry(a)) - Number(needsInquiry(b));
    if (inquiry !== 0) return inquiry;
    // Reached when both products need an inquiry or neither does; a missing price counts as 0.
    // Equal prices give zero, which || treats as false, so the lower id comes first in either
    // direction.
    return direction * ((priceOf(a) ?? 0) - (priceOf(b) ?? 0)) || a.id - b.id;
  };

const comparers: Readonly<Record<ProductSort, Compare>> = {
  // createdAt is compared as text, so this follows time only while the records write it in one
  // format that sorts by date.
  newest: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  oldest: (a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id,
  priceAsc: byPrice(1),
  priceDesc: byPrice(-1),
  mostVisited: (a, b) => b.visits - a.visits || a.id - b.id,
  bestSelling: (a, b) => b.sales - a.sales || a.id - b.id,
};

export function sortProducts(
  products: readonly ProductRecord[],
  sort: ProductSort,
): ProductRecord[] {
  // Array sort works in place, so the copy protects the caller's list.
  return [...products].sort(comparers[sort]);
}

/** What the text search looks through: names, model, brand and size. */
function searchText(product: ProductRecord, brands: BrandIndex): string {
  const brand = product.brandId === null ? undefined : brands.get(product.brandId);
  return searchForm(
    [
      product.name,
      product.model,
      product.englishName,
      product.size,
      product.makerName,
      brand?.name,
      brand?.latinName,
    ]
      .filter((part) => part != null)
      .join(' '),
  );
}

export function filterProducts(
  products: readonly ProductRecord[],
  brands: BrandIndex,
  filter: ProductFilter,
): ProductRecord[] {
  // The query gets the same searchForm as the product text, and before the split: "205 / 55 R 16"
  // becomes the single term "205/55r16" instead of five loose pieces.
  const terms = searchForm(filter.q ?? '')
    .split(' ')
    .filter((term) => term !== '');
  return products.filter((product) => {
    if (filter.brandId !== undefined && product.brandId !== filter.brandId) return false;
    if (filter.type !== undefined && product.kind !== filter.type) return false;
    if (filter.special === true && !product.special) return false;
    if (terms.length === 0) return true;
    const text = searchText(product, brands);
    // Every term must occur, in any order and also inside a word.
    return terms.every((term) => text.includes(term));
  });
}

export interface TyreCriteria {
  vehicleType: VehicleClass | 'all';
  brandId?: number;
  width?: string;
  ratio?: string;
  rim?: string;
}

/**
 * A criterion left out matches everything; a given one fails when the size is unreadable or lacks
 * that part. Comparing as numbers lets "7.50" match a width of 7.5.
 */
const sameNumber = (wanted: string | undefined, actual: number | null | undefined) =>
  wanted === undefined || (actual != null && Number(asciiDigits(wanted)) === actual);

/**
 * Tyres that fit the criteria, cheapest first. Asked for every class and nothing else,
 * it answers the cheapest tyres that can be bought at once, as the home page shows them.
 */
export function searchTyres(
  products: readonly ProductRecord[],
  criteria: TyreCriteria,
): ProductRecord[] {
  const { vehicleType, brandId, width, ratio, rim } = criteria;
  const tyres = products.filter((product) => product.kind === 'tire');
  const anyCriterion = [brandId, width, ratio, rim].some((value) => value !== undefined);
  if (vehicleType === 'all' && !anyCriterion) {
    return sortProducts(tyres.filter(canBuy), 'priceAsc').slice(0, featuredCount);
  }
  // Unlike the branch above, this keeps tyres that cannot be bought; those priced on request sort
  // last.
  const matching = tyres.filter((product) => {
    if (vehicleType !== 'all' && product.vehicleClass !== vehicleType) return false;
    if (brandId !== undefined && product.brandId !== brandId) return false;
    const size = parseSize(product.size);
    return (
      sameNumber(width, size?.width) && sameNumber(ratio, size?.ratio) && sameNumber(rim, size?.rim)
    );
  });
  return sortProducts(matching, 'priceAsc');
}
