import type { ProductSummary } from './product-summary';

/** One page of the browse list; no product id twice within it. */
export class ProductPage {
  readonly items: readonly ProductSummary[];

  constructor(
    items: readonly ProductSummary[],
    /** The back end has a further page. */
    readonly hasMore: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
