/*
 * Turns product records into two shapes: a flat card for lists and a nested detail for a single
 * product. Both find the brand in an index that the caller builds once with brandIndex and passes
 * in, so a long list needs no repeated scan of the brands. Prices go out as the record writes
 * them, while the discount and tax are computed from the number priceOf reads.
 */
import type { BrandRecord, ProductRecord } from '../data/catalogue/types';
import { priceOf } from './product-values';

const taxPercent = 10;
const cityCourierCost = 1_500_000;

/** The brands by id, for the brand name and logo on every product. */
export type BrandIndex = ReadonlyMap<number, BrandRecord>;

export function brandIndex(brands: readonly BrandRecord[]): BrandIndex {
  // Should two brands share an id, the later one wins, as Map keeps the last entry for a key.
  return new Map(brands.map((brand) => [brand.id, brand]));
}

/** A product as cards, rails and lists read it. */
export function productCard(product: ProductRecord, brands: BrandIndex) {
  // A product without a brand, or with an id the index lacks, is still answered: the name falls
  // back to makerName and the logo to null.
  const brand = product.brandId === null ? undefined : brands.get(product.brandId);
  return {
    id: product.id,
    name: product.name,
    model: product.model,
    size: product.size,
    manufactureYear: product.manufactureYear,
    speed: product.speed,
    load: product.load,
    imagePath: product.images[0] ?? null,
    brandId: product.brandId,
    brandName: brand?.name ?? product.makerName,
    brandLogoPath: brand?.logoPath ?? null,
    price: product.price,
    originalPrice: product.basePrice,
    priceInquiry: product.priceInquiry,
    purchasable: product.purchasable,
  };
}

/** Everything the product page shows of one product. */
export function productDetail(product: ProductRecord, brands: BrandIndex) {
  const brand = product.brandId === null ? undefined : brands.get(product.brandId);
  const price = priceOf(product);
  // Stays 0 unless both prices are known. A price above the base makes this negative, which
  // discountAmount raises to 0 below; base 1,000,000 and price 900,000 give 100,000.
  const discount = product.basePrice !== null && price !== null ? product.basePrice - price : 0;
  // Prices include the tax, so its share is a tenth of the price over 1.1.
  const tax = price === null ? 0 : Math.round((price * taxPercent) / (100 + taxPercent));
  return {
    id: product.id,
    title: product.size === null ? product.name : `${product.name} مدل ${product.model ?? ''}`,
    name: product.name,
    englishName: product.englishName,
    detailPath: product.detailPath,
    brand: brand === undefined ? null : { id: brand.id, name: brand.name },
    licensor: product.licensorImagePath === null ? null : { imagePath: product.licensorImagePath },
    images: product.images,
    specs: {
      size: product.size,
      manufactureYear: product.manufactureYear,
      speed: product.speed,
      load: product.load,
      ...product.specs,
    },
    highlights: product.highlights,
    features: product.features,
    pricing: {
      basePrice: product.basePrice ?? product.price,
      finalPrice: product.price,
      priceInquiry: product.priceInquiry,
      discountAmount: Math.max(0, discount),
      taxPercent,
      taxAmount: tax,
    },
    purchase: {
      // The courier goes only where the shop's own couriers drive.
      courierCost: product.shippingMethods?.includes('پیک') ? cityCourierCost : 0,
      shippingMethods: product.shippingMethods,
      warranty: product.warranty,
      standard: product.standard,
    },
    purchasable: product.purchasable,
    descriptionParagraphs: product.description,
    suitableFor: product.suitableFor,
    contactPhone: product.contactPhone,
  };
}
