/*
 * Turns one product's JSON answer into the detail model, including labelled rows ready for
 * display. The nested objects are read first, then the two spec lists are filled in display order,
 * then the price rules decide what may be shown and bought. Optional parts that are missing or
 * wrongly typed give null, no row or a default text; only the id is required, and without it the
 * whole reading throws. Prices follow the same lowest-price limit as the product cards, so both
 * views must change together.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { Persian } from '@/core/utils/persian';
import { LabeledValue, ProductDetail, ProductFeature } from '@/domain/models/product-detail';
import { productDetailLabels as specLabels } from '@/domain/models/product-detail-labels';

import { lowestPrice, requiredInt } from './catalog-card-mapper';
import { _int, _string, listOf, objectOf } from './catalog-readers';
import { catalogStrings as strings } from './catalog-strings';
import { formatTireSize } from './tire-size';

const shortestPhone = 8;

export function productDetail(json: JsonObject): ProductDetail {
  const brand = objectOf(json['brand']);
  const specs = objectOf(json['specs']);
  const pricing = objectOf(json['pricing']);
  const purchase = objectOf(json['purchase']);
  const field = (key: string) => _string(specs[key]);

  const keySpecs: LabeledValue[] = [];
  const size = field('size');
  _addSpec(keySpecs, specLabels.size, size === null ? null : formatTireSize(size), true);
  _addSpec(keySpecs, specLabels.manufactureYear, field('manufactureYear'));
  const grade = field('qualityGrade');
  const gradeLabel = field('qualityGradeLabel');
  // The label only adds to a grade: "A" with "عالی" gives "A عالی", "A" alone stays "A", and a
  // label without a grade gives no row.
  _addSpec(
    keySpecs,
    strings.grade,
    grade === null || gradeLabel === null ? grade : `${grade} ${gradeLabel}`,
  );
  _addSpec(keySpecs, strings.pattern, field('pattern'));
  _addSpec(keySpecs, strings.countryOfOrigin, field('countryOfOrigin'));

  const techSpecs: LabeledValue[] = [];
  const speed = field('speed');
  const load = field('load');
  _addSpec(techSpecs, strings.tubeType, field('tubeType'));
  _addSpec(
    techSpecs,
    specLabels.maxSpeed,
    speed === null ? null : Persian.toPersianDigits(speed) + specLabels.speedUnit,
  );
  _addSpec(
    techSpecs,
    specLabels.maxLoad,
    load === null ? null : Persian.toPersianDigits(load) + specLabels.loadUnit,
  );
  _addSpec(techSpecs, strings.additionalFeatures, field('additionalFeatures'));
  _addSpec(techSpecs, strings.volume, field('volume'));
  // Highlights have no list of their own in the model; each becomes one more technical row, after
  // the fixed ones.
  for (const highlight of _features(json['highlights'])) {
    techSpecs.push(new LabeledValue(highlight.title, highlight.values.join('، ')));
  }

  const base = _int(pricing['basePrice']);
  // The price shown comes from finalPrice; basePrice serves only as the old price. With 1000 and
  // 900 the model gets price 900 and original price 1000.
  const final = _int(pricing['finalPrice']);
  const requiresPriceInquiry =
    pricing['priceInquiry'] === true || final === null || final < lowestPrice;
  const licensor = json['licensor'];
  // Kept apart from the inquiry flag: with priceInquiry true and a final price of 900 the price
  // remains 900, but the product cannot be bought.
  const price = final !== null && final >= lowestPrice ? final : null;

  return new ProductDetail({
    id: requiredInt(json, 'id', 'A product'),
    title: _string(json['title']) ?? _string(json['name']) ?? '',
    englishName: _string(json['englishName']),
    brandId: _int(brand['id']),
    brandName: _string(brand['name']),
    licensorImagePath: _string(objectOf(licensor)['imagePath']),
    images: unique(texts(json['images'])),
    keySpecs,
    techSpecs,
    features: _features(json['features']),
    purchaseRows: _purchaseRows(pricing, purchase),
    price,
    // As on cards: no old price beside a price on request.
    originalPrice: base !== null && price !== null && base > price ? base : null,
    requiresPriceInquiry,
    purchasable: !requiresPriceInquiry && json['purchasable'] === true,
    descriptionParagraphs: texts(json['descriptionParagraphs']),
    suitableFor: unique(texts(json['suitableFor'])),
    contactPhone: _phone(_string(json['contactPhone'])),
    detailPath: _string(json['detailPath']),
  });
}

/** Appends the row only when there is a value. */
function _addSpec(rows: LabeledValue[], label: string, value: string | null, ltr = false): void {
  if (value !== null) rows.push(new LabeledValue(label, value, ltr));
}

/**
 * Needs both a title and at least one value that reads as text; an entry missing either is
 * dropped, not an error. Used for highlights and features alike.
 */
function _features(value: unknown): ProductFeature[] {
  return listOf(value)
    .map((element) => {
      const feature = objectOf(element);
      return new ProductFeature(_string(feature['title']) ?? '', texts(feature['values']));
    })
    .filter((feature) => feature.title !== '' && feature.values.length > 0);
}

function _purchaseRows(pricing: JsonObject, purchase: JsonObject): LabeledValue[] {
  // A missing cost becomes 0, which is below the lowest price, so the row says the cost is worked
  // out in the cart instead of showing 0 rials.
  const courier = _int(purchase['courierCost']) ?? 0;
  // Read as a whole number, so a JSON 0.5 becomes 0 and the tax row gets the label without a
  // percentage.
  const taxPercent = _int(pricing['taxPercent']) ?? 0;
  const rows = [
    new LabeledValue(
      strings.courierCost,
      courier < lowestPrice
        ? strings.courierInCart
        : Persian.formatRial(courier) + strings.wholeCart,
    ),
    new LabeledValue(strings.discount, Persian.formatRial(_int(pricing['discountAmount']) ?? 0)),
    new LabeledValue(
      taxPercent < 1 ? strings.tax : strings.taxWithPercent(taxPercent),
      Persian.formatRial(_int(pricing['taxAmount']) ?? 0),
    ),
  ];
  // Unlike warranty and standard, which fall back to a "not recorded" text, shipping has no
  // default and its row is left out.
  const shipping = _string(purchase['shippingMethods']);
  if (shipping !== null) rows.push(new LabeledValue(strings.shippingMethods, shipping));
  rows.push(
    new LabeledValue(strings.warranty, _string(purchase['warranty']) ?? strings.notRecorded),
    new LabeledValue(strings.standard, _string(purchase['standard']) ?? strings.notRecorded),
  );
  return rows;
}

/** ASCII digits and "+" only, and long enough to dial. */
function _phone(text: string | null): string | null {
  if (text === null) return null;
  // Digits are converted before the filter, which would otherwise delete Persian ones:
  // "۰۹۱۲۱۲۳۴۵۶۷" becomes "09121234567".
  const phone = Persian.toEnglishDigits(text).replace(/[^0-9+]/g, '');
  // A "+" counts towards the length, so "+1234567" passes with 8 characters while "1234567" does
  // not.
  return phone.length >= shortestPhone ? phone : null;
}

/** The elements that read as text, in order. */
function texts(value: unknown): string[] {
  return listOf(value)
    .map(_string)
    .filter((text): text is string => text !== null);
}

function unique(values: readonly string[]): string[] {
  // A Set keeps insertion order, so the first occurrence holds its place. Callers pass text
  // already trimmed, which is why " /a.png " and "/a.png" merge.
  return [...new Set(values)];
}
