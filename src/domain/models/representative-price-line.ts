import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One orderable product of a price list, at the dealer's unit price in rials. */
export class RepresentativePriceLine {
  constructor(
    /** The key of the line's quantity, sent as a request item's "priceListItemId". */
    readonly id: number,
    readonly title: string,
    readonly imagePath: string | null,
    readonly price: number,
    /** The most that may be requested. */
    readonly availableQuantity: number,
    readonly description: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativePriceLine {
    return new RepresentativePriceLine(
      jInt(json['id']),
      jStr(json['title']),
      jStrOrNull(json['imagePath']),
      jInt(json['price']),
      jInt(json['availableQuantity']),
      jStrOrNull(json['description']),
    );
  }
}
