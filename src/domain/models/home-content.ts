import type { ProductSummary } from './product-summary';

/** A carousel slide; without a link it is not tappable. */
export class BannerItem {
  constructor(
    readonly imagePath: string,
    /** An in-app path beginning with one "/". */
    readonly link: string | null,
    /** The image's accessibility label. */
    readonly alt: string | null,
  ) {
    Object.freeze(this);
  }
}

/** One choice of a tyre-finder list. */
export class OptionItem {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** The tyre finder's option lists; a width, ratio or rim has the same text as value and label. */
export class TireSearchOptions {
  readonly brands: readonly OptionItem[];
  readonly widths: readonly OptionItem[];
  readonly ratios: readonly OptionItem[];
  readonly rims: readonly OptionItem[];

  constructor(
    brands: readonly OptionItem[],
    widths: readonly OptionItem[],
    ratios: readonly OptionItem[],
    rims: readonly OptionItem[],
  ) {
    this.brands = Object.freeze([...brands]);
    this.widths = Object.freeze([...widths]);
    this.ratios = Object.freeze([...ratios]);
    this.rims = Object.freeze([...rims]);
    Object.freeze(this);
  }
}

export class Brand {
  constructor(
    readonly id: number,
    /** May be empty. */
    readonly name: string,
    readonly logoPath: string | null,
  ) {
    Object.freeze(this);
  }
}

/** One product rail of a brand; never empty. */
export class BrandSection {
  readonly products: readonly ProductSummary[];

  constructor(
    readonly brandId: number,
    /** The rail's heading, normally the brand's name; may be empty. */
    readonly title: string,
    products: readonly ProductSummary[],
  ) {
    this.products = Object.freeze([...products]);
    Object.freeze(this);
  }
}

/** An in-person car service. */
export class ServiceItem {
  constructor(
    /** Never empty. */
    readonly name: string,
    readonly description: string | null,
    readonly imagePath: string | null,
    /** Rials; always null when free. */
    readonly price: number | null,
    readonly isFree: boolean,
    /** What the price is counted per. */
    readonly unitLabel: string | null,
    /** Offered at the moment. */
    readonly isActive: boolean,
  ) {
    Object.freeze(this);
  }
}

/** An article or news item: it has a title, a non-empty text, or both. */
export class ArticleItem {
  constructor(
    readonly title: string | null,
    readonly text: string,
    readonly imagePath: string | null,
    /** A ready-made display date. */
    readonly date: string | null,
    readonly isActive: boolean,
  ) {
    Object.freeze(this);
  }
}

export interface HomeContentFields {
  banners: readonly BannerItem[];
  tireSearchOptions: TireSearchOptions;
  brands: readonly Brand[];
  brandSections: readonly BrandSection[];
  /** Products without size and model. */
  otherProducts: readonly ProductSummary[];
  services: readonly ServiceItem[];
  knowledge: readonly ArticleItem[];
  news: readonly ArticleItem[];
}

/** The home page's content. */
export class HomeContent implements HomeContentFields {
  readonly banners: readonly BannerItem[];
  readonly tireSearchOptions: TireSearchOptions;
  readonly brands: readonly Brand[];
  readonly brandSections: readonly BrandSection[];
  readonly otherProducts: readonly ProductSummary[];
  readonly services: readonly ServiceItem[];
  readonly knowledge: readonly ArticleItem[];
  readonly news: readonly ArticleItem[];

  constructor(fields: HomeContentFields) {
    this.banners = Object.freeze([...fields.banners]);
    this.tireSearchOptions = fields.tireSearchOptions;
    this.brands = Object.freeze([...fields.brands]);
    this.brandSections = Object.freeze([...fields.brandSections]);
    this.otherProducts = Object.freeze([...fields.otherProducts]);
    this.services = Object.freeze([...fields.services]);
    this.knowledge = Object.freeze([...fields.knowledge]);
    this.news = Object.freeze([...fields.news]);
    Object.freeze(this);
  }
}
