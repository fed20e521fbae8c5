import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

import { DeliveryMethod } from './delivery-method';
import type { FieldsOf } from './fields-of';

/** The answer of the final confirmation: what the payment will be for. */
export class CheckoutConfirmation {
  readonly confirmationToken!: string;
  readonly version!: number;
  readonly deliveryType!: DeliveryMethod;
  /** The amount to be paid online. */
  readonly amount!: number;
  /** The delivery method's name. */
  readonly method!: string;
  readonly explanation!: string;
  /** Where the order goes: an address or the store. */
  readonly destination!: string;

  constructor(fields: FieldsOf<CheckoutConfirmation>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckoutConfirmation {
    return new CheckoutConfirmation({
      confirmationToken: jStr(json['confirmationToken']),
      version: jInt(json['version']),
      deliveryType: DeliveryMethod.parse(jStr(json['deliveryType'])) ?? DeliveryMethod.tipax,
      amount: jInt(json['amount']),
      method: jStr(json['method']),
      explanation: jStr(json['explanation']),
      destination: jStr(json['destination']),
    });
  }
}
