import type { JsonObject } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';

import { DeliveryMethod } from './delivery-method';
import type { FieldsOf } from './fields-of';

/** One delivery method that the back end offers for the order. */
export class DeliveryOption {
  readonly type!: DeliveryMethod;
  readonly label!: string;
  /** One or two sentences about the method. */
  readonly explanation!: string;
  /** Shown before the method can be chosen. */
  readonly termsText!: string;
  /** The sentence the customer ticks to accept the terms. */
  readonly consentText!: string;
  readonly requiresAddress!: boolean;

  constructor(fields: FieldsOf<DeliveryOption>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DeliveryOption {
    return new DeliveryOption({
      type: DeliveryMethod.parse(jStr(json['type'])) ?? DeliveryMethod.tipax,
      label: jStr(json['label']),
      explanation: jStr(json['explanation']),
      termsText: jStr(json['termsText']),
      consentText: jStr(json['consentText']),
      // Only an explicit false spares the address.
      requiresAddress: json['requiresAddress'] !== false,
    });
  }
}
