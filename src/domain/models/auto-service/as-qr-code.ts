/*
 * Reads one label, and the vehicle it may be on, into a frozen value. `fromJson` gathers the
 * fields and the constructor copies them in; `AsQrPage` passes `fromJson` on as the reader of its
 * rows.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { Plate } from './plate';

/** A printed QR label. */
export class AsQrCode {
  readonly id!: number;
  readonly code!: string;
  /** The print run. */
  readonly batch!: string | null;
  readonly createdAtText!: string;
  readonly assignedAtText!: string | null;
  /** Set while the label is on a vehicle. */
  readonly vehicleId!: number | null;
  readonly vehicleTitle!: string | null;
  readonly plate!: Plate | null;
  readonly customerName!: string | null;

  constructor(fields: FieldsOf<AsQrCode>) {
    // Copy first, then freeze: the other way round the assign would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsQrCode {
    // The vehicle fields are read independently of one another, so one being null does not prove
    // that the others are.
    return new AsQrCode({
      id: jInt(json['id']),
      code: jStr(json['code']),
      batch: jStrOrNull(json['batch']),
      createdAtText: jStr(json['createdAtText']),
      assignedAtText: jStrOrNull(json['assignedAtText']),
      vehicleId: jIntOrNull(json['vehicleId']),
      vehicleTitle: jStrOrNull(json['vehicleTitle']),
      plate: Plate.maybe(json['plate']),
      customerName: jStrOrNull(json['customerName']),
    });
  }
}
