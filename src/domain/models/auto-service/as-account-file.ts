/*
 * Reads the customer's visit count, last visit date and vehicles into one object, handing each
 * vehicle to AsVehicleFile. The date is kept as text and not parsed; a blank one becomes null.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jList, jStrOrNull } from '@/core/utils/json-readers';

import { AsVehicleFile } from './as-vehicle-file';

/** The signed-in customer's own service file. */
export class AsAccountFile {
  constructor(
    readonly visitCount: number,
    readonly lastVisitDateText: string | null,
    readonly vehicles: readonly AsVehicleFile[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsAccountFile {
    return new AsAccountFile(
      jInt(json['visitCount']),
      jStrOrNull(json['lastVisitDateText']),
      jList(json['vehicles'], AsVehicleFile.fromJson),
    );
  }
}
