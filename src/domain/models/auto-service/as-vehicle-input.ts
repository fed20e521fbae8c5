/*
 * Carries the vehicle form both ways: `fromJson` reads the values to edit and `toJson` writes them
 * back under the same keys. The value is frozen, so a changed form needs a new instance.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';

/** The vehicle form: read from the edit answer and sent on save. */
export class AsVehicleInput {
  readonly customerId!: number | null;
  readonly title!: string;
  readonly model!: string | null;
  readonly manufactureYear!: string | null;
  readonly color!: string | null;
  /**
   * The plate travels here as four separate texts, unlike the single `Plate` of the other vehicle
   * models.
   */
  readonly plateRight!: string | null;
  readonly plateLetter!: string | null;
  readonly plateMiddle!: string | null;
  readonly plateIran!: string | null;
  readonly vin!: string | null;
  readonly mileage!: number | null;
  readonly qrCode!: string | null;
  readonly note!: string | null;

  /**
   * `toJson` is left out of the fields, so callers pass only data.
   */
  constructor(fields: FieldsOf<AsVehicleInput, 'toJson'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVehicleInput {
    return new AsVehicleInput({
      customerId: jIntOrNull(json['customerId']),
      title: jStr(json['title']),
      model: jStrOrNull(json['model']),
      manufactureYear: jStrOrNull(json['manufactureYear']),
      color: jStrOrNull(json['color']),
      plateRight: jStrOrNull(json['plateRight']),
      plateLetter: jStrOrNull(json['plateLetter']),
      plateMiddle: jStrOrNull(json['plateMiddle']),
      plateIran: jStrOrNull(json['plateIran']),
      vin: jStrOrNull(json['vin']),
      mileage: jIntOrNull(json['mileage']),
      qrCode: jStrOrNull(json['qrCode']),
      note: jStrOrNull(json['note']),
    });
  }

  /**
   * The flag belongs to one send, not to the form, so the same input can be sent with either
   * value. Called with no argument it sends false. `JSON.stringify` looks for `toJSON`, not this
   * name, so callers must call it themselves.
   */
  toJson({ allowDuplicatePlate = false }: { allowDuplicatePlate?: boolean } = {}) {
    return {
      customerId: this.customerId,
      title: this.title,
      model: this.model,
      manufactureYear: this.manufactureYear,
      color: this.color,
      plateRight: this.plateRight,
      plateLetter: this.plateLetter,
      plateMiddle: this.plateMiddle,
      plateIran: this.plateIran,
      vin: this.vin,
      mileage: this.mileage,
      qrCode: this.qrCode,
      note: this.note,
      allowDuplicatePlate,
    };
  }
}
