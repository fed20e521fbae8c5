import { needsInquiry, priceOf } from '../catalogue/product-values';
import type { BrandRecord, ProductRecord } from '../data/catalogue/types';
import type { ShopState } from '../data/shop-state';

/** What the cart needs to know of a catalogue product. */
export interface CartProduct {
  id: number;
  name: string;
  imagePath: string | null;
  brand: string | null;
  size: string | null;
  pattern: string | null;
  isTire: boolean;
  /** Rials of one piece before and after the product's discount; 0 when priced on request. */
  unitPrice: number;
  unitFinalPrice: number;
  priceInquiry: boolean;
  /** In stock, so it can go into a cart. */
  purchasable: boolean;
  maxPerOrder: number | null;
}

/** The catalogue product `id` as the cart sees it, if there is one. */
export function findCartProduct(store: ShopState, id: number): CartProduct | undefined {
  const product = store.catalogue.products.find((candidate) => candidate.id === id);
  return product === undefined ? undefined : cartProductOf(product, store.catalogue.brands);
}

export function cartProductOf(product: ProductRecord, brands: readonly BrandRecord[]): CartProduct {
  const inquiry = needsInquiry(product);
  const price = inquiry ? 0 : (priceOf(product) ?? 0);
  const brand =
    product.brandId === null
      ? product.makerName
      : (brands.find((candidate) => candidate.id === product.brandId)?.name ?? null);
  return {
    id: product.id,
    name: product.name,
    imagePath: product.images[0] ?? null,
    brand,
    size: product.size,
    pattern: product.specs.pattern,
    isTire: product.kind === 'tire',
    unitPrice: inquiry ? 0 : Math.max(price, product.basePrice ?? 0),
    unitFinalPrice: price,
    priceInquiry: inquiry,
    purchasable: product.purchasable,
    maxPerOrder: product.maxPerOrder ?? null,
  };
}

/** How many pieces of a product one line may hold: tyres go in pairs. */
export interface LineBounds {
  minCount: number;
  maxCount: number;
  step: number;
}

export function lineBounds(product: CartProduct): LineBounds {
  return product.isTire
    ? { minCount: 2, maxCount: 8, step: 2 }
    : { minCount: 1, maxCount: product.maxPerOrder ?? 10, step: 1 };
}

/**
 * An add names pieces, not pairs: a single tyre from a product card becomes the
 * line's first pair, three become two pairs. Only the upper bound can refuse it.
 */
export function roundUpToBounds(count: number, bounds: LineBounds): number {
  if (!Number.isSafeInteger(count) || count <= bounds.minCount) return bounds.minCount;
  const over = (count - bounds.minCount) % bounds.step;
  return over === 0 ? count : count + bounds.step - over;
}

export function withinBounds(count: number, bounds: LineBounds): boolean {
  return (
    Number.isSafeInteger(count) &&
    count >= bounds.minCount &&
    count <= bounds.maxCount &&
    (count - bounds.minCount) % bounds.step === 0
  );
}
