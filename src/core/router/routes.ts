/*
 * Gives the locations the app navigates to: plain strings for fixed paths, and functions for paths
 * that carry an id, a slug or a query. Ids are written into the path as they are, the slug is
 * percent-encoded, and query values are left to `withQuery`. A location whose path fits no pattern
 * of the route table gets null from `matchRoute`.
 */
import { withQuery } from './location';

/** The type texts of the product kinds, as the browse list's `kind` query carries them. */
export type ProductKindType = 'Tire' | 'Other';

export interface BrowseProductsOptions {
  /**
   * Only undefined counts as absent; 0 is handed on as "0".
   */
  brandId?: number;
  brandName?: string;
  kind?: ProductKindType;
  /**
   * True is written as "focus=1"; false is treated like a missing value.
   */
  focusSearch?: boolean;
  title?: string;
}

/** The only builders of paths with parameters; ids are decimal integers. */
export const Routes = {
  home: '/home',
  products: '/products',
  cart: '/cart',
  checkout: '/checkout',
  account: '/account',
  orders: '/account/orders',
  addresses: '/addresses',
  addressEdit: '/addresses/edit',
  profile: '/profile',
  favorites: '/favorites',
  history: '/history',
  points: '/points',
  referral: '/referral',
  login: '/login',
  otp: '/login/otp',
  orderTracking: '/order-tracking',
  faq: '/faq',
  contact: '/contact',
  catalog: '/catalog',
  video: '/video',
  authenticity: '/authenticity',
  warranties: '/warranties',
  comparison: '/comparison',

  product: (id: number): string => `/product/${id}`,
  // Encoding keeps a slash inside one segment: "a/b" gives "/info/a%2Fb", which still has the two
  // segments of "/info/:key".
  siteText: (slug: string): string => `/info/${encodeURIComponent(slug)}`,

  /** "/browse" with only the given values, always in this order. */
  browseProducts: ({
    brandId,
    brandName,
    kind,
    focusSearch = false,
    title,
  }: BrowseProductsOptions = {}): string =>
    withQuery('/browse', [
      ['brandId', brandId === undefined ? undefined : String(brandId)],
      ['brandName', brandName],
      ['kind', kind],
      ['focus', focusSearch ? '1' : undefined],
      ['title', title],
    ]),

  payment: (attempt: string): string => withQuery('/payment-result', [['attempt', attempt]]),
  message: (id: number): string => `/messages/${id}`,
  webPage: (path: string, title: string): string =>
    withQuery('/web', [
      ['path', path],
      ['title', title],
    ]),
  order: (id: number): string => `/account/orders/${id}`,
  orderSurvey: (id: number): string => `/account/orders/${id}/survey`,
  adminOrder: (id: number): string => `/admin/orders/${id}`,
} as const;
