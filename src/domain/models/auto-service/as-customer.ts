/*
 * Reads a customer from an answer into a frozen value. `fromJson` needs an object and fills gaps
 * with defaults, while `maybe` takes whatever stands under a key and gives null for anything that
 * is no object.
 */
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';

/** A customer of the service centre. */
export class AsCustomer {
  readonly id!: number;
  readonly name!: string;
  readonly mobile!: string;
  readonly mobileVerified!: boolean;
  readonly blocked!: boolean;
  readonly vehicleCount!: number;
  readonly visitCount!: number;
  readonly lastVisitDateText!: string | null;

  constructor(fields: FieldsOf<AsCustomer>) {
    Object.assign(this, fields);
    // Must follow the assign, which would throw on a frozen object.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsCustomer {
    return new AsCustomer({
      id: jInt(json['id']),
      name: jStr(json['name']),
      mobile: jStr(json['mobile']),
      mobileVerified: jBool(json['mobileVerified']),
      blocked: jBool(json['blocked']),
      vehicleCount: jInt(json['vehicleCount']),
      visitCount: jInt(json['visitCount']),
      lastVisitDateText: jStrOrNull(json['lastVisitDateText']),
    });
  }

  /**
   * Keeps "no customer" apart from an empty one, as `fromJson({})` would give a customer with id
   * 0.
   */
  static maybe(value: unknown): AsCustomer | null {
    return isJsonObject(value) ? AsCustomer.fromJson(value) : null;
  }
}
