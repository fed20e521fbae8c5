import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jList, jStrOrNull } from '@/core/utils/json-readers';

import { CartLine } from './cart-line';
import type { FieldsOf } from './fields-of';
import { PaymentStatus } from './payment-status';

/** The customer's cart on the server; every cart operation answers with it. */
export class Cart {
  readonly orderId!: number | null;
  readonly lines!: readonly CartLine[];
  /** Pieces in the cart. */
  readonly itemCount!: number;
  /** The goods before discounts. */
  readonly itemsBeforeDiscount!: number;
  /** The customer's saving. */
  readonly discount!: number;
  /** The applied discount code's percentage; 0 without one. */
  readonly orderDiscountPercent!: number;
  readonly tax!: number;
  readonly taxPercent!: number;
  /** The cart total. */
  readonly payable!: number;
  /** Why checkout is not possible, for the user. */
  readonly checkoutBlocker!: string | null;
  readonly checkoutBlockerCode!: string | null;
  /** An unfinished payment attempt of this cart. */
  readonly pendingPayment!: PaymentStatus | null;
  /** The in-person services chosen for the cart. */
  readonly services!: number;

  constructor(fields: FieldsOf<Cart, 'lineCount' | 'isEmpty'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Cart {
    const pending = json['pendingPayment'];
    return new Cart({
      orderId: jIntOrNull(json['orderId']),
      lines: jList(json['lines'], CartLine.fromJson),
      itemCount: jInt(json['itemCount']),
      itemsBeforeDiscount: jInt(json['itemsBeforeDiscount']),
      discount: jInt(json['discount']),
      orderDiscountPercent: jInt(json['orderDiscountPercent']),
      tax: jInt(json['tax']),
      taxPercent: jInt(json['taxPercent']),
      payable: jInt(json['payable']),
      checkoutBlocker: jStrOrNull(json['checkoutBlocker']),
      checkoutBlockerCode: jStrOrNull(json['checkoutBlockerCode']),
      pendingPayment: isJsonObject(pending) ? PaymentStatus.fromJson(pending) : null,
      services: jInt(json['services']),
    });
  }

  /** Lines, not pieces: the cart tab's badge and the cart's title count these. */
  get lineCount(): number {
    return this.lines.length;
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }
}
