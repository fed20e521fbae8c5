import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** One change of the purchase-points balance. */
export class PointEntry {
  constructor(
    /** Signed: spent points are negative. */
    readonly deltaPoints: number,
    readonly description: string,
    readonly dateText: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PointEntry {
    return new PointEntry(
      jInt(json['deltaPoints']),
      jStr(json['description']),
      jStr(json['dateText']),
    );
  }
}
