import type { DigitalCataloguePage } from './digital-catalogue-records';
/** The shop's catalogue and storefront as the demo back end keeps it. */
export interface Catalogue {
  brands: BrandRecord[];
  products: ProductRecord[];
  home: HomeSeed;
  /** The pages of the digital catalogue, in their order. */
  digital: DigitalCataloguePage[];
}

export type GoodsShape = 'oil' | 'battery' | 'device';

export type VehicleClass = 'passengerCar' | 'crossover' | 'truck';

export interface BrandRecord {
  id: number;
  name: string;
  /** The wordmark on the logo. */
  latinName: string;
  /** CSS hex colour the brand's pictures are drawn in. */
  colour: string;
  country: string;
  logoPath: string;
}

/**
 * One product. Values the answers carry keep the form a real back end sends them in
 * (a size in Persian digits, a price as text, stray blanks); the routes read them
 * through `product-values.ts` wherever they compare or sort.
 */
export interface ProductRecord {
  id: number;
  kind: 'tire' | 'other';
  /** What the pictures of goods show; tyres draw a tyre. */
  goodsShape: GoodsShape | null;
  /** Tyres only. */
  vehicleClass: VehicleClass | null;
  name: string;
  englishName: string | null;
  model: string | null;
  size: string | null;
  /** A tyre brand of `brands`; goods of other makers have none. */
  brandId: number | null;
  /** For goods of makers outside the tyre brands. */
  makerName: string | null;
  manufactureYear: string | number | null;
  speed: string | number | null;
  load: string | number | null;
  /** The final price, in rials. */
  price: string | number | null;
  /** The price before discount, when discounted. */
  basePrice: number | null;
  priceInquiry: boolean;
  purchasable: boolean;
  /** The most pieces one order may hold, where the shop limits it. */
  maxPerOrder?: number;
  special: boolean;
  /** ISO date it was listed; the newest and oldest orders go by it. */
  createdAt: string;
  visits: number;
  sales: number;
  images: string[];
  specs: ProductSpecs;
  highlights: ProductFeatureRecord[];
  features: ProductFeatureRecord[];
  description: string[];
  suitableFor: string[];
  warranty: string | null;
  standard: string | null;
  shippingMethods: string | null;
  licensorImagePath: string | null;
  contactPhone: string | null;
  /** The product's page on the shop site. */
  detailPath: string | null;
}

export interface ProductSpecs {
  qualityGrade: string | null;
  qualityGradeLabel: string | null;
  pattern: string | null;
  countryOfOrigin: string | null;
  tubeType: string | null;
  additionalFeatures: string | null;
  volume: string | null;
}

export interface ProductFeatureRecord {
  title: string;
  values: string[];
}

export interface HomeSeed {
  banners: { imagePath: string; link: string | null; alt: string | null }[];
  heroBanner: { imagePath: string; alt: string };
  /** Brands whose products get a rail of their own, in this order. */
  sectionBrandIds: number[];
  services: ServiceRecord[];
  knowledge: ArticleRecord[];
  news: ArticleRecord[];
}

export interface ServiceRecord {
  name: string;
  description: string | null;
  imagePath: string | null;
  price: number | null;
  isFree: boolean;
  unitLabel: string | null;
  isActive: boolean;
}

export interface ArticleRecord {
  title: string | null;
  text: string;
  imagePath: string | null;
  /** A ready-made Jalali date as the site shows it. */
  date: string | null;
  isActive: boolean;
}
