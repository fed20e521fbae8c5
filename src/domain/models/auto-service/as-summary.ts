/*
 * Reads the counters of one answer into a frozen value, with 0 for a missing one.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

/** The hub's counters. The answer also carries "assignedQrCodes", not kept. */
export class AsSummary {
  constructor(
    readonly todayVisits: number,
    readonly todayPayable: number,
    readonly customers: number,
    readonly vehicles: number,
    readonly freeQrCodes: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsSummary {
    // The arguments go by position and are all numbers, so two swapped ones would still compile;
    // keep the constructor's order.
    return new AsSummary(
      jInt(json['todayVisits']),
      jInt(json['todayPayable']),
      jInt(json['customers']),
      jInt(json['vehicles']),
      jInt(json['freeQrCodes']),
    );
  }
}
