import { parseLocation } from './location';
import type { ProductKindType } from './routes';

/** The kinds of the browse list in their order, with their type text and label. */
export const productKindsForRoute = [
  { kind: 'all', type: null, label: 'همه' },
  { kind: 'tire', type: 'Tire', label: 'لاستیک' },
  { kind: 'other', type: 'Other', label: 'سایر محصولات' },
] as const satisfies readonly { kind: string; type: ProductKindType | null; label: string }[];

export type ProductKindName = (typeof productKindsForRoute)[number]['kind'];

/** What the products screen is built with, read from its route. */
export interface ProductsScreenArgs {
  readonly query: {
    readonly title: string | null;
    readonly brandId: number | null;
    readonly kind: ProductKindName;
    readonly sort: 'newest';
    readonly special: false;
  };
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
  const kind =
    productKindsForRoute.find((k) => k.type !== null && k.type === query.kind) ??
    productKindsForRoute[0];
  const brandName = query.brandName ?? null;
  let title = query.title ?? null;
  if (title === null && pushed) {
    title = brandName ?? (kind.kind === 'all' ? null : kind.label);
  }
  return {
    query: {
      title: query.q ?? null,
      brandId: decimalOrNull(query.brandId),
      kind: kind.kind,
      sort: 'newest',
      special: false,
    },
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
