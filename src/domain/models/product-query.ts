import { ProductKind } from './product-kind';
import { ProductSort } from './product-sort';

export interface ProductQueryFields {
  title?: string | null;
  brandId?: number | null;
  kind?: ProductKind;
  sort?: ProductSort;
  special?: boolean;
}

/**
 * The browse list's query. It keys provider families by content, so an absent
 * value is always null, never undefined: "" and null stay different queries.
 */
export class ProductQuery {
  /** The search text, sent as `q`. */
  readonly title: string | null;
  readonly brandId: number | null;
  readonly kind: ProductKind;
  readonly sort: ProductSort;
  /** Only special offers. */
  readonly special: boolean;

  constructor({
    title = null,
    brandId = null,
    kind = ProductKind.all,
    sort = ProductSort.newest,
    special = false,
  }: ProductQueryFields = {}) {
    this.title = title;
    this.brandId = brandId;
    this.kind = kind;
    this.sort = sort;
    this.special = special;
    Object.freeze(this);
  }

  /** Given values replace, omitted ones stay; a clear flag wins over a value given with it. */
  copyWith({
    title,
    clearTitle = false,
    brandId,
    clearBrand = false,
    kind,
    sort,
    special,
  }: {
    title?: string;
    clearTitle?: boolean;
    brandId?: number;
    clearBrand?: boolean;
    kind?: ProductKind;
    sort?: ProductSort;
    special?: boolean;
  } = {}): ProductQuery {
    return new ProductQuery({
      title: clearTitle ? null : (title ?? this.title),
      brandId: clearBrand ? null : (brandId ?? this.brandId),
      kind: kind ?? this.kind,
      sort: sort ?? this.sort,
      special: special ?? this.special,
    });
  }

  get hasFilters(): boolean {
    return (
      (this.title !== null && this.title !== '') ||
      this.brandId !== null ||
      this.kind !== ProductKind.all ||
      this.sort !== ProductSort.newest ||
      this.special
    );
  }

  equals(other: ProductQuery): boolean {
    return (
      this.title === other.title &&
      this.brandId === other.brandId &&
      this.kind === other.kind &&
      this.sort === other.sort &&
      this.special === other.special
    );
  }
}
