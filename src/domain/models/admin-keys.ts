import type { AdminOrderFilter } from './admin-order-filter';
import type { AdminProductKind } from './admin-product-kind';

// Keys of the management providers. Every field is always present, null for
// none: keys compare by content, where a missing field differs from null.

export interface AdminOrdersKey {
  readonly filter: AdminOrderFilter;
  /** The trimmed search text in force; "" for none. */
  readonly search: string;
}

export interface AdminProductsKey {
  readonly kind: AdminProductKind;
  readonly search: string;
}

export interface ReportKey {
  readonly month: number | null;
  /** "month", "3", "6" or "12". */
  readonly period: string;
  readonly year: number | null;
}
