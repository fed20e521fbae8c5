import { productDetailLabels as labels } from './product-detail-labels';
import type { ProductSummary } from './product-summary';

/** A ready-made row: the page only lays it out. */
export class LabeledValue {
  constructor(
    readonly label: string,
    readonly value: string,
    /** Shown left to right and emphasised: only the tyre size row. */
    readonly ltr = false,
  ) {
    Object.freeze(this);
  }
}

/** A feature group: a title and its values, neither empty. */
export class ProductFeature {
  readonly values: readonly string[];

  constructor(
    readonly title: string,
    values: readonly string[],
  ) {
    this.values = Object.freeze([...values]);
    Object.freeze(this);
  }
}

export interface ProductDetailFields {
  id: number;
  title: string;
  /** The Latin name. */
  englishName: string | null;
  brandId: number | null;
  brandName: string | null;
  licensorImagePath: string | null;
  /** No path twice. */
  images: readonly string[];
  keySpecs: readonly LabeledValue[];
  techSpecs: readonly LabeledValue[];
  features: readonly ProductFeature[];
  purchaseRows: readonly LabeledValue[];
  /** Rials; at least 1 when present. */
  price: number | null;
  /** The price before discount, only when above `price`. */
  originalPrice: number | null;
  requiresPriceInquiry: boolean;
  /** Never true while `requiresPriceInquiry` is. */
  purchasable: boolean;
  /** None empty. */
  descriptionParagraphs: readonly string[];
  /** Car models the product suits, no text twice. */
  suitableFor: readonly string[];
  /** ASCII digits and "+", at least 8 characters. */
  contactPhone: string | null;
  /** The product's path on the shop site, for sharing. */
  detailPath: string | null;
}

/** Everything the product page shows of one product. */
export class ProductDetail implements ProductDetailFields {
  readonly id: number;
  readonly title: string;
  readonly englishName: string | null;
  readonly brandId: number | null;
  readonly brandName: string | null;
  readonly licensorImagePath: string | null;
  readonly images: readonly string[];
  readonly keySpecs: readonly LabeledValue[];
  readonly techSpecs: readonly LabeledValue[];
  readonly features: readonly ProductFeature[];
  readonly purchaseRows: readonly LabeledValue[];
  readonly price: number | null;
  readonly originalPrice: number | null;
  readonly requiresPriceInquiry: boolean;
  readonly purchasable: boolean;
  readonly descriptionParagraphs: readonly string[];
  readonly suitableFor: readonly string[];
  readonly contactPhone: string | null;
  readonly detailPath: string | null;

  constructor(fields: ProductDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.englishName = fields.englishName;
    this.brandId = fields.brandId;
    this.brandName = fields.brandName;
    this.licensorImagePath = fields.licensorImagePath;
    this.images = Object.freeze([...fields.images]);
    this.keySpecs = Object.freeze([...fields.keySpecs]);
    this.techSpecs = Object.freeze([...fields.techSpecs]);
    this.features = Object.freeze([...fields.features]);
    this.purchaseRows = Object.freeze([...fields.purchaseRows]);
    this.price = fields.price;
    this.originalPrice = fields.originalPrice;
    this.requiresPriceInquiry = fields.requiresPriceInquiry;
    this.purchasable = fields.purchasable;
    this.descriptionParagraphs = Object.freeze([...fields.descriptionParagraphs]);
    this.suitableFor = Object.freeze([...fields.suitableFor]);
    this.contactPhone = fields.contactPhone;
    this.detailPath = fields.detailPath;
    Object.freeze(this);
  }

  /**
   * The reduced page of a product opened from a card while its detail cannot
   * be had. Digits stay as the card holds them.
   */
  static fromSummary(summary: ProductSummary): ProductDetail {
    const keySpecs: LabeledValue[] = [];
    if (summary.size !== null) keySpecs.push(new LabeledValue(labels.size, summary.size, true));
    if (summary.manufactureYear !== null) {
      keySpecs.push(new LabeledValue(labels.manufactureYear, summary.manufactureYear));
    }
    const techSpecs: LabeledValue[] = [];
    if (summary.speed !== null) {
      techSpecs.push(new LabeledValue(labels.maxSpeed, summary.speed + labels.speedUnit));
    }
    if (summary.load !== null) {
      techSpecs.push(new LabeledValue(labels.maxLoad, summary.load + labels.loadUnit));
    }
    return new ProductDetail({
      id: summary.id,
      title: [summary.name, summary.model, summary.size]
        .filter((part): part is string => part !== null && part !== '')
        .join(' '),
      englishName: null,
      brandId: summary.brandId,
      brandName: summary.brandName,
      licensorImagePath: null,
      images: summary.imagePath === null ? [] : [summary.imagePath],
      keySpecs,
      techSpecs,
      features: [],
      purchaseRows: [],
      price: summary.price,
      originalPrice: summary.originalPrice,
      requiresPriceInquiry: summary.requiresPriceInquiry,
      purchasable: summary.purchasable,
      descriptionParagraphs: [],
      suitableFor: [],
      contactPhone: null,
      detailPath: null,
    });
  }
}
