/*
 * Reads the price breakdown of a quote from JSON into a frozen object, without calculating
 * anything itself.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** The amounts of a checkout quote, in whole rials. */
export class QuoteAmounts {
  readonly goods!: number;
  readonly services!: number;
  readonly tax!: number;
  /**
   * A whole-number rate, unlike the rial amounts around it.
   */
  readonly taxPercent!: number;
  readonly shipping!: number;
  readonly courierCost!: number;
  /**
   * Taken as received: it is neither summed from the other fields nor compared with them.
   */
  readonly payable!: number;

  constructor(fields: FieldsOf<QuoteAmounts>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): QuoteAmounts {
    return new QuoteAmounts({
      goods: jInt(json['goods']),
      services: jInt(json['services']),
      tax: jInt(json['tax']),
      taxPercent: jInt(json['taxPercent']),
      shipping: jInt(json['shipping']),
      courierCost: jInt(json['courierCost']),
      payable: jInt(json['payable']),
    });
  }
}
