/*
 * Reads four counts and sums from the panel's stats object into a frozen value.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

/** The dealer's figures on his panel; `requestsTotal` in rials. */
export class RepresentativeStats {
  constructor(
    readonly activePriceLists: number,
    readonly submittedPriceLists: number,
    readonly openRequests: number,
    readonly requestsTotal: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativeStats {
    // All four arguments are numbers matched by position, so a changed order would compile and
    // show figures under wrong headings.
    return new RepresentativeStats(
      jInt(json['activePriceLists']),
      jInt(json['submittedPriceLists']),
      jInt(json['openRequests']),
      jInt(json['requestsTotal']),
    );
  }
}
