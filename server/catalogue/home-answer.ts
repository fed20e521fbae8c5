/*
 * Assembles the storefront answer from one catalogue without changing it. Tyres are picked out
 * once and serve both the finder, through their parsed sizes, and the brand sections, through
 * sorted and shortened lists. Products of the other kind form a list of their own, which is not
 * shortened. One brand index is built first, because the cards and the section titles look brands
 * up in it.
 */
import type { Catalogue } from '../data/catalogue/types';
import { brandIndex, productCard } from './product-answers';
import { sortProducts } from './product-search';
import { parseSize, type TyreSize } from './product-values';

const allBrandsLabel = 'همهٔ برندها';
const sectionLength = 8;

/**
 * The Set drops duplicates and the spread makes a new array, so sorting leaves the caller's values
 * alone: 205, 195, 205 becomes 195, 205.
 */
function distinct<T>(values: readonly T[], order: (a: T, b: T) => number): T[] {
  return [...new Set(values)].sort(order);
}

// Light-truck widths are inches written with two decimals, as on the sidewall.
const widthText = (width: number) => (width < 20 ? width.toFixed(2) : String(width));

/** The storefront: banners, the tyre finder's choices, brands, rails, services and articles. */
export function homeAnswer(catalogue: Catalogue) {
  const brands = brandIndex(catalogue.brands);
  const card = (product: Catalogue['products'][number]) => productCard(product, brands);
  const tyres = catalogue.products.filter((product) => product.kind === 'tire');
  // A tyre whose size cannot be parsed adds no choice to the finder, but can still appear in its
  // brand's section.
  const sizes = tyres
    .map((product) => parseSize(product.size))
    .filter((size): size is TyreSize => size !== undefined);
  const { home } = catalogue;
  return {
    banners: home.banners,
    heroBanner: home.heroBanner,
    tireFinder: {
      // 0 stands for any brand, as the shop's site lists it.
      brands: [
        { value: 0, label: allBrandsLabel },
        ...catalogue.brands.map((brand) => ({ value: brand.id, label: brand.name })),
      ],
      widths: distinct(
        sizes.map((size) => size.width),
        (a, b) => a - b,
      ).map(widthText),
      ratios: distinct(
        sizes.flatMap((size) => (size.ratio === null ? [] : [size.ratio])),
        (a, b) => a - b,
      ),
      rims: distinct(
        sizes.map((size) => size.rim),
        (a, b) => a - b,
      ).map(String),
    },
    brands: catalogue.brands.map(({ id, name, logoPath }) => ({ id, name, logoPath })),
    brandSections: home.sectionBrandIds.flatMap((brandId) => {
      // An id without a brand record adds nothing, as flatMap drops the empty array; a known brand
      // without tyres still gets a section with no products.
      const brand = brands.get(brandId);
      if (brand === undefined) return [];
      const own = tyres.filter((product) => product.brandId === brandId);
      return [
        {
          brandId,
          title: brand.name,
          products: sortProducts(own, 'bestSelling').slice(0, sectionLength).map(card),
        },
      ];
    }),
    otherProducts: sortProducts(
      catalogue.products.filter((product) => product.kind === 'other'),
      'newest',
    ).map(card),
    services: home.services,
    knowledge: home.knowledge,
    news: home.news,
  };
}
