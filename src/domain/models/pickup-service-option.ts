import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** An in-person service offered with in-store pickup. */
export class PickupServiceOption {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string | null;
  /** "perTire" for a service priced and counted per tyre. */
  readonly unit!: string;
  /** The unit as shown after the price. */
  readonly unitLabel!: string;
  readonly price!: number;
  readonly isFree!: boolean;

  constructor(fields: FieldsOf<PickupServiceOption, 'perTire'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PickupServiceOption {
    return new PickupServiceOption({
      id: jInt(json['id']),
      name: jStr(json['name']),
      description: jStrOrNull(json['description']),
      unit: jStr(json['unit']),
      unitLabel: jStr(json['unitLabel']),
      price: jInt(json['price']),
      isFree: jBool(json['isFree']),
    });
  }

  get perTire(): boolean {
    return this.unit === 'perTire';
  }
}
