import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt } from '@/core/utils/json-readers';

/** The customer's own service-centre file as the account menu counts it. */
export class AsAccountSummary {
  constructor(
    readonly hasFile: boolean,
    readonly vehicleCount: number,
    readonly visitCount: number,
  ) {
    Object.freeze(this);
  }

  /** What a signed-out visitor has: no file, nothing counted. */
  static readonly signedOut = new AsAccountSummary(false, 0, 0);

  static fromJson(json: JsonObject): AsAccountSummary {
    return new AsAccountSummary(
      jBool(json['hasFile']),
      jInt(json['vehicleCount']),
      jInt(json['visitCount']),
    );
  }
}
