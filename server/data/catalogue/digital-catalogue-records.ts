/** What a feature's icon draws. */
export type FeatureGlyph = 'tread' | 'speed' | 'load' | 'season' | 'rim';

export interface DigitalCatalogueSlide {
  imagePath: string;
  caption: string | null;
}

export interface DigitalCatalogueFeature {
  title: string;
  value: string | null;
  iconPath: string | null;
}

/** One designed page of the digital catalogue, as the answer carries it. */
export interface DigitalCataloguePage {
  id: number;
  productName: string;
  brandName: string | null;
  logoPath: string | null;
  slides: DigitalCatalogueSlide[];
  /** A size to buy: a product id and its size text, which may be missing. */
  products: { id: number; size: string | null }[];
  features: DigitalCatalogueFeature[];
}
