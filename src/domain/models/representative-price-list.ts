/*
 * Reads a price list from decoded JSON, passing each element of its items to
 * RepresentativePriceLine.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import { RepresentativePriceLine } from './representative-price-line';

/** One price list with its lines, as the order form shows it. */
export class RepresentativePriceList {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    /** Null: the list has no end date. */
    readonly validUntilText: string | null,
    readonly hasSubmittedRequest: boolean,
    readonly existingRequestId: number | null,
    readonly items: readonly RepresentativePriceLine[],
  ) {
    // The freeze is shallow: it stops fields being reassigned but does not reach into the items
    // array.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativePriceList {
    // Arguments go by position, and description and validUntilText share a type, so swapping them
    // would still compile.
    return new RepresentativePriceList(
      jInt(json['id']),
      jStr(json['title']),
      jStrOrNull(json['description']),
      jStrOrNull(json['validUntilText']),
      jBool(json['hasSubmittedRequest']),
      jIntOrNull(json['existingRequestId']),
      jList(json['items'], RepresentativePriceLine.fromJson),
    );
  }
}
