import type { JsonObject } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';

import { AsVehicle } from './as-vehicle';

/** A save refused because the plate is registered: the message and the vehicle holding it. */
export class AsPlateDuplicate {
  constructor(
    readonly message: string,
    readonly duplicate: AsVehicle | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsPlateDuplicate {
    return new AsPlateDuplicate(jStr(json['message']), AsVehicle.maybe(json['duplicate']));
  }
}
