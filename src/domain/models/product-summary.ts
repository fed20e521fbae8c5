/** The fields of a product as cards and lists show it; absent values are null. */
export interface ProductSummaryFields {
  id: number;
  name: string;
  /** Present only together with a size. */
  model: string | null;
  /** The tyre size as the back end wrote it, blanks normalised. */
  size: string | null;
  manufactureYear: string | null;
  /** Maximum speed in km/h, as text. */
  speed: string | null;
  /** Maximum load per tyre in kg, as text. */
  load: string | null;
  imagePath: string | null;
  brandId: number | null;
  brandName: string | null;
  brandLogoPath: string | null;
  /** Rials; at least 1 when present. */
  price: number | null;
  /** The price before discount, only when above `price`. */
  originalPrice: number | null;
  /** True too when there is no price. */
  requiresPriceInquiry: boolean;
  /** Never true while `requiresPriceInquiry` is. */
  purchasable: boolean;
}

/** A product on cards, rails and lists, and the product page's route argument. */
export class ProductSummary implements ProductSummaryFields {
  readonly id: number;
  readonly name: string;
  readonly model: string | null;
  readonly size: string | null;
  readonly manufactureYear: string | null;
  readonly speed: string | null;
  readonly load: string | null;
  readonly imagePath: string | null;
  readonly brandId: number | null;
  readonly brandName: string | null;
  readonly brandLogoPath: string | null;
  readonly price: number | null;
  readonly originalPrice: number | null;
  readonly requiresPriceInquiry: boolean;
  readonly purchasable: boolean;

  constructor(fields: ProductSummaryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.model = fields.model;
    this.size = fields.size;
    this.manufactureYear = fields.manufactureYear;
    this.speed = fields.speed;
    this.load = fields.load;
    this.imagePath = fields.imagePath;
    this.brandId = fields.brandId;
    this.brandName = fields.brandName;
    this.brandLogoPath = fields.brandLogoPath;
    this.price = fields.price;
    this.originalPrice = fields.originalPrice;
    this.requiresPriceInquiry = fields.requiresPriceInquiry;
    this.purchasable = fields.purchasable;
    Object.freeze(this);
  }

  get isTire(): boolean {
    return this.size !== null && this.size !== '';
  }

  /** The discount in whole per cent, halves away from zero; null without a real discount. */
  get discountPercent(): number | null {
    const { price, originalPrice } = this;
    if (price === null || originalPrice === null || originalPrice <= 0) return null;
    if (price >= originalPrice) return null;
    const percent = ((originalPrice - price) / originalPrice) * 100;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }
}
