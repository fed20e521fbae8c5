import { FormatError } from '@/core/utils/format-error';
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { ProductPage } from '@/domain/models/product-page';
import type { ProductQuery } from '@/domain/models/product-query';
import { ProductSummary } from '@/domain/models/product-summary';
import { TireSearchQuery } from '@/domain/models/tire-search-query';

import { _int, _string, listOf, objectOf } from './catalog-readers';

/** The browse list's page size. */
export const productPageSize = 16;

/** Below this a price counts as no price. */
export const lowestPrice = 1;

/** A number the answer cannot do without: its absence fails the whole answer. */
export function requiredInt(json: JsonObject, key: string, what: string): number {
  const value = _int(json[key]);
  if (value === null) throw new FormatError(`${what} without a usable "${key}"`);
  return value;
}

/** A product of a card or list; `titleFromModel` names it by its model where it has one. */
export function card(
  json: JsonObject,
  {
    titleFromModel = false,
    withSize = true,
  }: { titleFromModel?: boolean; withSize?: boolean } = {},
): ProductSummary {
  let name = _string(json['name']) ?? '';
  let model = _string(json['model']);
  const size = withSize ? _string(json['size']) : null;
  const rawPrice = _int(json['price']);
  const candidate = _int(json['originalPrice']);
  const requiresPriceInquiry =
    json['priceInquiry'] === true || rawPrice === null || rawPrice < lowestPrice;
  const id = requiredInt(json, 'id', 'A product');
  if (titleFromModel && model !== null) name = model;
  if (size === null) model = null;
  const price = rawPrice !== null && rawPrice >= lowestPrice ? rawPrice : null;
  return new ProductSummary({
    id,
    name,
    model,
    size,
    manufactureYear: _string(json['manufactureYear']),
    speed: _string(json['speed']),
    load: _string(json['load']),
    imagePath: _string(json['imagePath']),
    brandId: _int(json['brandId']),
    brandName: _string(json['brandName']),
    brandLogoPath: _string(json['brandLogoPath']),
    price,
    // Against the price that stands, not the raw one: an old price beside "price on
    // request" would be a discount on nothing.
    originalPrice: candidate !== null && price !== null && candidate > price ? candidate : null,
    requiresPriceInquiry,
    purchasable: !requiresPriceInquiry && json['purchasable'] === true,
  });
}

/** A list of products, each id once, at its first place; a non-list is the empty list. */
export function cards(
  value: unknown,
  { withSize = true }: { withSize?: boolean } = {},
): ProductSummary[] {
  const seen = new Set<number>();
  const products: ProductSummary[] = [];
  for (const element of listOf(value)) {
    const product = card(objectOf(element), { withSize });
    if (seen.has(product.id)) continue;
    seen.add(product.id);
    products.push(product);
  }
  return products;
}

export function productPage(json: JsonObject): ProductPage {
  return new ProductPage(cards(json['items']), json['hasMore'] === true);
}

/** The query of one browse page; the client drops the null values. */
export function productQuery(query: ProductQuery, page: number): Record<string, unknown> {
  const map: Record<string, unknown> = {
    page,
    pageSize: productPageSize,
    sort: query.sort.wireValue,
    q: query.title,
    brandId: query.brandId,
  };
  const type = query.kind.wireType;
  if (type !== null) map['type'] = type;
  if (query.special) map['special'] = true;
  return map;
}

/** The tyre search's query: "0", "" and null all ask for any value and are not sent. */
export function tireSearchQuery(query: TireSearchQuery): Record<string, unknown> {
  return {
    vehicleType: query.vehicleType.name,
    brandId: _criterion(query.brandId),
    width: _criterion(query.width),
    ratio: _criterion(query.ratio),
    rim: _criterion(query.rim),
  };
}

function _criterion(text: string | null): string | null {
  return TireSearchQuery.isCriterion(text) ? text : null;
}

/** The decoded answer as an object; anything else is not a catalogue answer. */
export function answerObject(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) throw new FormatError('The catalogue answer is not a JSON object');
  return answer;
}
