import type { JsonObject } from '@/core/utils/json-object';
import { jIntOrNull, jList, jStr } from '@/core/utils/json-readers';

import { AsStore } from './as-store';
import { AsVehicle } from './as-vehicle';

/** What a new or edited visit form starts from. */
export class AsVisitForm {
  constructor(
    /** Today's Jalali date. */
    readonly today: string,
    readonly stores: readonly AsStore[],
    readonly defaultStoreId: number | null,
    /** The vehicle whose id was asked for. */
    readonly vehicle: AsVehicle | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVisitForm {
    return new AsVisitForm(
      jStr(json['today']),
      jList(json['stores'], AsStore.fromJson),
      jIntOrNull(json['defaultStoreId']),
      AsVehicle.maybe(json['vehicle']),
    );
  }
}
