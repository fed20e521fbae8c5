import type { JsonObject } from '@/core/utils/json-object';
import { jIntOrNull, jStr } from '@/core/utils/json-readers';

/** What a scanned label is: on a vehicle, free, or unknown. */
export enum AsScanStatus {
  vehicle = 'vehicle',
  free = 'free',
  unknown = 'unknown',
}

/** The back end's answer to a scanned label. */
export class AsScanResult {
  constructor(
    readonly status: AsScanStatus,
    /** The normalised label code. */
    readonly code: string,
    readonly vehicleId: number | null,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsScanResult {
    return new AsScanResult(
      scanStatus(jStr(json['status'])),
      jStr(json['code']),
      jIntOrNull(json['vehicleId']),
      jStr(json['message']),
    );
  }
}

// Exact matches only: "Vehicle" is no status the back end sends.
function scanStatus(text: string): AsScanStatus {
  if (text === 'vehicle') return AsScanStatus.vehicle;
  if (text === 'free') return AsScanStatus.free;
  return AsScanStatus.unknown;
}
