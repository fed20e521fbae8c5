/*
 * Turns the answer of an order lookup into frozen records. `OrderTracking.fromJson` starts from
 * any value, replaces a non-object with an empty one, and delegates steps, product lines, services
 * and amounts to their own `fromJson` methods. Missing values therefore become defaults instead of
 * errors. Whether the order is shipped is not stored but derived from the delivery type on each
 * read.
 */
import { isJsonObject, jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { OrderStage, orderStage } from './order-stage';
import { ServiceLine } from './service-line';

/** One step of a tracked order's timeline. */
export class TrackingStep {
  constructor(
    readonly title: string,
    readonly dateText: string,
    readonly done: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Only a JSON true marks the step as done; the text "true" leaves it undone.
   */
  static fromJson(json: JsonObject): TrackingStep {
    return new TrackingStep(jStr(json['title']), jStr(json['dateText']), jBool(json['done']));
  }
}

/** One product line of a tracked order. */
export class TrackingLine {
  constructor(
    readonly productId: number,
    readonly name: string,
    readonly imagePath: string | null,
    readonly size: string | null,
    readonly color: string | null,
    readonly count: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrackingLine {
    // Arguments are positional and several neighbours share a type, so swapping size and color, or
    // count and total, would still compile.
    return new TrackingLine(
      jInt(json['productId']),
      jStr(json['name']),
      jStrOrNull(json['imagePath']),
      jStrOrNull(json['size']),
      jStrOrNull(json['color']),
      jInt(json['count']),
      jInt(json['total']),
    );
  }
}

/** A tracked order's money, in rials; `taxPercent` is whole per cent. */
export class TrackingAmounts {
  readonly products!: number;
  readonly discount!: number;
  readonly inStorePickup!: boolean;
  readonly courier!: number;
  readonly orderShipping!: number;
  readonly tax!: number;
  /**
   * `jInt` drops a fraction, so a rate sent as 9.5 is held as 9.
   */
  readonly taxPercent!: number;
  /**
   * Taken from the answer and not summed from the other amounts, so nothing here guarantees that
   * they add up.
   */
  readonly total!: number;

  constructor(fields: FieldsOf<TrackingAmounts>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An empty object is valid input and gives 0 for each amount, so a 0 may also mean that the
   * value was absent.
   */
  static fromJson(json: JsonObject): TrackingAmounts {
    return new TrackingAmounts({
      products: jInt(json['products']),
      discount: jInt(json['discount']),
      inStorePickup: jBool(json['inStorePickup']),
      courier: jInt(json['courier']),
      orderShipping: jInt(json['orderShipping']),
      tax: jInt(json['tax']),
      taxPercent: jInt(json['taxPercent']),
      total: jInt(json['total']),
    });
  }
}

/** Delivery types that ship the order; every other one is collected at the shop. */
const shippingTypes: readonly string[] = ['tipax', 'freight', 'terminal'];

/** What the public order tracking answers for an order number and its mobile number. */
export class OrderTracking {
  readonly orderId!: number;
  /**
   * "delivered" gives `delivered`, while any spelling that matches no member gives `unknown`;
   * `statusLabel` is read separately and keeps its text either way.
   */
  readonly status!: OrderStage;
  readonly statusLabel!: string;
  readonly dateText!: string;
  readonly paidAtText!: string | null;
  readonly lastUpdateText!: string;
  readonly deliveryType!: string;
  readonly deliveryLabel!: string;
  readonly postTrackingCode!: string | null;
  readonly receiverName!: string | null;
  readonly receiverMobile!: string | null;
  readonly receiverAddress!: string | null;
  readonly receiverPostalCode!: string | null;
  readonly steps!: readonly TrackingStep[];
  readonly lines!: readonly TrackingLine[];
  readonly services!: readonly ServiceLine[];
  readonly amounts!: TrackingAmounts;
  /**
   * Just a flag, like the one below: the files themselves are not part of this record.
   */
  readonly hasWaybill!: boolean;
  readonly hasShipmentImages!: boolean;
  /** The media access token of this tracking. */
  readonly token!: string | null;
  /** The order's mobile number as the back end masks it. */
  readonly maskedMobile!: string | null;
  /** The media may be fetched without a code. */
  readonly mediaUnlocked!: boolean;

  /**
   * `isShipping` is left out of the fields because it is a getter without a setter:
   * `Object.assign` would throw a TypeError if the passed object carried that key. A further
   * getter on this class must be added to the excluded names too.
   */
  constructor(fields: FieldsOf<OrderTracking, 'isShipping'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Exact, case-sensitive names. */
  get isShipping(): boolean {
    // Computed from `deliveryType` on each read: "tipax" gives true, while "Tipax",
    // "inStorePickup" and the empty string give false.
    return shippingTypes.includes(this.deliveryType);
  }

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): OrderTracking {
    // An array such as [1, 2] also becomes the empty object, which yields order id 0, status
    // `unknown`, null for the optional texts and empty lists.
    const map = isJsonObject(json) ? json : {};
    // The three lists are frozen one by one below because the constructor's freeze does not reach
    // into them. Code that calls the constructor directly has to freeze its own lists.
    return new OrderTracking({
      orderId: jInt(map['orderId']),
      status: orderStage(jStr(map['status'])),
      statusLabel: jStr(map['statusLabel']),
      dateText: jStr(map['dateText']),
      paidAtText: jStrOrNull(map['paidAtText']),
      lastUpdateText: jStr(map['lastUpdateText']),
      deliveryType: jStr(map['deliveryType']),
      deliveryLabel: jStr(map['deliveryLabel']),
      postTrackingCode: jStrOrNull(map['postTrackingCode']),
      receiverName: jStrOrNull(map['receiverName']),
      receiverMobile: jStrOrNull(map['receiverMobile']),
      receiverAddress: jStrOrNull(map['receiverAddress']),
      receiverPostalCode: jStrOrNull(map['receiverPostalCode']),
      steps: Object.freeze(jList(map['steps'], TrackingStep.fromJson)),
      lines: Object.freeze(jList(map['lines'], TrackingLine.fromJson)),
      services: Object.freeze(jList(map['services'], ServiceLine.fromJson)),
      amounts: TrackingAmounts.fromJson(jsonObjectOrEmpty(map['amounts'])),
      hasWaybill: jBool(map['hasWaybill']),
      hasShipmentImages: jBool(map['hasShipmentImages']),
      token: jStrOrNull(map['token']),
      maskedMobile: jStrOrNull(map['maskedMobile']),
      mediaUnlocked: jBool(map['mediaUnlocked']),
    });
  }
}
