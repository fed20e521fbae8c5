import { ProductKind } from '@/domain/models/product-kind';
import { ProductQuery } from '@/domain/models/product-query';

import { parseLocation } from './location';

/** What the products screen is built with, read from its route. */
export interface ProductsScreenArgs {
  readonly query: ProductQuery;
  readonly brandName: string | null;
  readonly focusSearch: boolean;
  readonly title: string | null;
  /** A pushed "/browse" page is a fresh screen for each whole location; the tab has no key. */
  readonly identity: string | null;
}

/** The products screen of the "/products" tab (`pushed` false) or of a "/browse" page. */
export function productsScreen(
  location: string,
  { pushed = false }: { pushed?: boolean } = {},
): ProductsScreenArgs {
  const { query } = parseLocation(location);
  // The type text exactly as links write it: "tire" is no kind.
  const kind =
    ProductKind.values.find((k) => k.type !== null && k.type === query.kind) ?? ProductKind.all;
  const brandName = query.brandName ?? null;
  let title = query.title ?? null;
  if (title === null && pushed) {
    title = brandName ?? (kind === ProductKind.all ? null : kind.label);
  }
  return {
    query: new ProductQuery({
      title: query.q ?? null,
      brandId: decimalOrNull(query.brandId),
      kind,
    }),
    brandName,
    focusSearch: query.focus === '1',
    title,
    identity: pushed ? location : null,
  };
}

/** The identity of a payment result page: a new attempt is always a fresh screen. */
export function paymentResultIdentity(location: string): string {
  return parseLocation(location).query.attempt ?? '';
}

/** A decimal integer, or null for anything else ("12abc", "", "1.5"). */
export function decimalOrNull(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
