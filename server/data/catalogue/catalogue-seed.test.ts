/*
 * Checks that the product seed of a fresh store contains the variety other code is built against,
 * rather than checking particular records. The catalogue is created once when the module loads and
 * the tests only read it. Most checks look for at least one matching product, so the seed can grow
 * freely, but removing the last example of a case fails the test named after it.
 */
import { needsInquiry, parseSize, priceOf } from '../../catalogue/product-values';
import { createStore } from '../store';
import type { ProductRecord } from './types';

const { brands, products } = createStore().catalogue;

// The app's storefront is built and tested against this seed: each kind of product and
// each way a real back end writes a value must be in it.
describe('the catalogue seed', () => {
  it('holds eight brands, each with a logo and a colour of its own, and more than sixty products', () => {
    expect(brands).toHaveLength(8);
    // A set drops duplicates, so a size equal to the number of records proves that no two share
    // the value.
    expect(new Set(brands.map((brand) => brand.colour)).size).toBe(8);
    expect(new Set(brands.map((brand) => brand.logoPath)).size).toBe(8);
    expect(products.length).toBeGreaterThan(60);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  });

  // Each row pairs a test name with a predicate. In the discount row a product without a usable
  // price counts as Infinity, so it can't pass as discounted.
  it.each<[string, (product: ProductRecord) => boolean]>([
    ['car tyres', (p) => p.vehicleClass === 'passengerCar'],
    ['crossover tyres', (p) => p.vehicleClass === 'crossover'],
    ['light-truck tyres', (p) => p.vehicleClass === 'truck'],
    ['goods without a size', (p) => p.kind === 'other' && p.size === null],
    ['discounted products', (p) => p.basePrice !== null && (priceOf(p) ?? Infinity) < p.basePrice],
    ['products flagged for a price inquiry', (p) => p.priceInquiry],
    ['products without a price', (p) => p.price === null],
    ['a price of "0"', (p) => p.price === '0'],
    ['prices written as text', (p) => typeof p.price === 'string' && Number(p.price) > 0],
    ['products out of stock', (p) => !p.purchasable && !needsInquiry(p)],
    ['special offers', (p) => p.special],
    ['products without a picture', (p) => p.images.length === 0],
    ['products with three pictures', (p) => p.images.length === 3],
    ['products with one picture', (p) => p.images.length === 1],
    ['products with a licensor', (p) => p.licensorImagePath !== null],
    ['products without a licensor', (p) => p.licensorImagePath === null],
    ['price inquiries without a phone', (p) => p.priceInquiry && p.contactPhone === null],
    ['site links that are full addresses', (p) => /^https:\/\//.test(p.detailPath ?? '')],
    ['products without a site link', (p) => p.detailPath === null],
    ['products not for sale that have a price', (p) => !p.purchasable && (priceOf(p) ?? 0) > 0],
    ['sizes in Persian digits', (p) => /[۰-۹]/.test(p.size ?? '')],
    ['sizes with stray blanks', (p) => p.size !== null && /\s/.test(p.size)],
    [
      'blank years',
      (p) => typeof p.manufactureYear === 'string' && p.manufactureYear.trim() === '',
    ],
  ])('has %s', (_, holds) => {
    expect(products.filter(holds).length).toBeGreaterThan(0);
  });

  it.each(['205/55R16', '185/65R15', '215/60R17', '225/45R18', '265/70R16', '7.50R16'])(
    'sells the common size %s',
    (size) => {
      // Both sides are parsed because the seed also writes sizes in Persian digits or with stray
      // blanks. The results are compared as JSON text, since two separately parsed objects are
      // never identical by reference.
      const wanted = parseSize(size);
      expect(
        products.some((p) => JSON.stringify(parseSize(p.size)) === JSON.stringify(wanted)),
      ).toBe(true);
    },
  );

  it('gives every tyre a size the search can read, and no goods one', () => {
    for (const product of products) {
      // The id is part of the compared pair only so that a failure shows which product broke the
      // rule.
      expect([product.id, parseSize(product.size) !== undefined]).toEqual([
        product.id,
        product.kind === 'tire',
      ]);
    }
  });
});
