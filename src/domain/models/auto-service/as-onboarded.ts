import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStrOrNull } from '@/core/utils/json-readers';

/** A completed onboarding. The answer also carries "customerId", not kept. */
export class AsOnboarded {
  constructor(
    readonly vehicleId: number,
    /** The plate's display text. */
    readonly plate: string | null,
    readonly qrCode: string | null,
    /** The vehicle was registered already. */
    readonly existed: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsOnboarded {
    return new AsOnboarded(
      jInt(json['vehicleId']),
      jStrOrNull(json['plate']),
      jStrOrNull(json['qrCode']),
      jBool(json['existed']),
    );
  }
}
