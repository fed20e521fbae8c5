import { ProductSummary, type ProductSummaryFields } from '../product-summary';

/** A product with no price and nothing optional, apart from what a test gives. */
export function summaryOf(fields: Partial<ProductSummaryFields> = {}): ProductSummary {
  return new ProductSummary({
    id: 1,
    name: 'لاستیک',
    model: null,
    size: null,
    manufactureYear: null,
    speed: null,
    load: null,
    imagePath: null,
    brandId: null,
    brandName: null,
    brandLogoPath: null,
    price: null,
    originalPrice: null,
    requiresPriceInquiry: true,
    purchasable: false,
    ...fields,
  });
}
