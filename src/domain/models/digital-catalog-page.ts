/*
 * Reads one catalogue page with its pictures, products and features from JSON into frozen objects.
 * DigitalCatalogPage.fromJson builds each list through jList, which skips entries that are not
 * objects, and then filters out entries lacking what they cannot do without. The filters look at
 * the built entries, so they depend on how each entry's own fromJson trims texts and fills in
 * defaults.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One picture of a catalogue page's gallery. */
export class DigitalCatalogSlide {
  constructor(
    readonly imagePath: string,
    readonly caption: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DigitalCatalogSlide {
    // A path of spaces becomes '' and the page drops the slide; a missing caption does not matter.
    return new DigitalCatalogSlide(jStr(json['imagePath']).trim(), jStrOrNull(json['caption']));
  }
}

/** A size that can be bought: the product's id and its size text. */
export class DigitalCatalogProduct {
  constructor(
    readonly id: number,
    readonly size: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DigitalCatalogProduct {
    // A missing or unreadable id reads as 0, which fails the page's test for at least 1.
    return new DigitalCatalogProduct(jInt(json['id']), jStrOrNull(json['size']));
  }
}

/** One technical feature of a product line. */
export class DigitalCatalogFeature {
  constructor(
    readonly title: string,
    readonly value: string | null,
    readonly iconPath: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DigitalCatalogFeature {
    // Only the title decides whether a feature stays on the page; value and icon may both be null.
    return new DigitalCatalogFeature(
      jStr(json['title']).trim(),
      jStrOrNull(json['value']),
      jStrOrNull(json['iconPath']),
    );
  }
}

/** A designed page of the digital catalogue: one product line. */
export class DigitalCatalogPage {
  constructor(
    /** 0 when the answer has none. */
    readonly id: number,
    readonly productName: string,
    readonly brandName: string | null,
    readonly logoPath: string | null,
    readonly slides: readonly DigitalCatalogSlide[],
    readonly products: readonly DigitalCatalogProduct[],
    readonly features: readonly DigitalCatalogFeature[],
  ) {
    // This fixes the page's fields only; the three arrays are kept as passed, without a copy.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DigitalCatalogPage {
    return new DigitalCatalogPage(
      jInt(json['id']),
      jStr(json['productName']).trim(),
      jStrOrNull(json['brandName']),
      jStrOrNull(json['logoPath']),
      jList(json['slides'], DigitalCatalogSlide.fromJson).filter((slide) => slide.imagePath !== ''),
      jList(json['products'], DigitalCatalogProduct.fromJson).filter((product) => product.id >= 1),
      jList(json['features'], DigitalCatalogFeature.fromJson).filter(
        (feature) => feature.title !== '',
      ),
    );
  }
}
