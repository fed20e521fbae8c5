/*
 * Reads the vehicle that `AsVehicleFile` opens with into a frozen value. The stored fields come
 * straight from the answer, while the full title is worked out from title and model at each
 * access.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { fullTitle } from './full-title';
import { Plate } from './plate';

/** The vehicle at the head of a vehicle file. */
export class AsVehicleDetail {
  readonly id!: number;
  readonly title!: string;
  readonly model!: string | null;
  readonly manufactureYear!: string | null;
  readonly color!: string | null;
  readonly plate!: Plate | null;
  readonly vin!: string | null;
  readonly mileage!: number | null;
  readonly note!: string | null;
  readonly qrCode!: string | null;
  readonly lastVisitDateText!: string | null;

  /**
   * `fullTitle` is left out of the fields because it has only a getter: assigning to it would
   * throw.
   */
  constructor(fields: FieldsOf<AsVehicleDetail, 'fullTitle'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get fullTitle(): string {
    // Calls the imported function, not this getter. "پژو" with "206" gives "پژو 206"; with no
    // model the title stands alone.
    return fullTitle(this.title, this.model);
  }

  static fromJson(json: JsonObject): AsVehicleDetail {
    return new AsVehicleDetail({
      id: jInt(json['id']),
      title: jStr(json['title']),
      model: jStrOrNull(json['model']),
      manufactureYear: jStrOrNull(json['manufactureYear']),
      color: jStrOrNull(json['color']),
      plate: Plate.maybe(json['plate']),
      vin: jStrOrNull(json['vin']),
      mileage: jIntOrNull(json['mileage']),
      note: jStrOrNull(json['note']),
      qrCode: jStrOrNull(json['qrCode']),
      lastVisitDateText: jStrOrNull(json['lastVisitDateText']),
    });
  }
}
