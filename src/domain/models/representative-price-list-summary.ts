import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One price list on the dealer panel. */
export class RepresentativePriceListSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly itemsCount: number,
    /** Null: the list has no end date. */
    readonly validUntilText: string | null,
    readonly hasSubmittedRequest: boolean,
    /** The request already made from this list, when the back end names it. */
    readonly existingRequestId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativePriceListSummary {
    return new RepresentativePriceListSummary(
      jInt(json['id']),
      jStr(json['title']),
      jInt(json['itemsCount']),
      jStrOrNull(json['validUntilText']),
      jBool(json['hasSubmittedRequest']),
      jIntOrNull(json['existingRequestId']),
    );
  }
}
