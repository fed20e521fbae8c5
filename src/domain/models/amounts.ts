import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** The money summary of an order or a checkout, in whole rials. */
export class Amounts {
  /** Goods at their list prices. */
  readonly goodsBeforeDiscount!: number;
  readonly productDiscount!: number;
  readonly orderDiscount!: number;
  readonly orderDiscountPercent!: number;
  /** Goods after discounts. */
  readonly goods!: number;
  /** In-person services. */
  readonly services!: number;
  readonly tax!: number;
  readonly taxPercent!: number;
  readonly shipping!: number;
  readonly courierCost!: number;
  /** The total to pay. */
  readonly payable!: number;

  constructor(fields: FieldsOf<Amounts>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Amounts {
    return new Amounts({
      goodsBeforeDiscount: jInt(json['goodsBeforeDiscount']),
      productDiscount: jInt(json['productDiscount']),
      orderDiscount: jInt(json['orderDiscount']),
      orderDiscountPercent: jInt(json['orderDiscountPercent']),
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
