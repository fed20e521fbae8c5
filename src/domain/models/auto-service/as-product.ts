/*
 * Turns one search hit into a frozen value, from which `AsItemDraft.product` makes a visit line.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr } from '@/core/utils/json-readers';

/** A hit of the visit form's product search. */
export class AsProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly designation: string,
    readonly brand: string,
    readonly price: number,
    readonly type: string,
    /** The service interval in kilometres. */
    readonly interval: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsProduct {
    // The designation arrives as "specification". A missing type reads as 'other', so a draft made
    // from it starts with quantity 1.
    return new AsProduct(
      jInt(json['id']),
      jStr(json['name']),
      jStr(json['specification']),
      jStr(json['brand']),
      jInt(json['price']),
      jStr(json['type'], 'other'),
      jIntOrNull(json['interval']),
    );
  }
}
