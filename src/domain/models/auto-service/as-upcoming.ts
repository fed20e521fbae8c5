import type { JsonObject } from '@/core/utils/json-object';
import { jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** A service that falls due on a vehicle. The answer also carries the product's designation, not kept. */
export class AsUpcoming {
  constructor(
    readonly title: string,
    readonly nextMileage: number | null,
    /** Zero or less: due. */
    readonly remainingKm: number | null,
    readonly nextDateText: string | null,
    readonly lastDoneDateText: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsUpcoming {
    return new AsUpcoming(
      jStr(json['title']),
      jIntOrNull(json['nextMileage']),
      jIntOrNull(json['remainingKm']),
      jStrOrNull(json['nextDateText']),
      jStr(json['lastDoneDateText']),
    );
  }
}
