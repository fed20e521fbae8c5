/*
 * Builds the frozen record of one order from a JSON object. `fromJson` reads each value through a
 * tolerant reader, hands nested objects and lists to the `fromJson` of their own models, and
 * passes the finished set to the constructor, which copies it onto the instance. The status text
 * becomes an `OrderStage`, with an unfamiliar one read as `unknown`.
 */
import { isJsonObject, jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import { Amounts } from './amounts';
import { Attachment } from './attachment';
import type { FieldsOf } from './fields-of';
import { OrderLine } from './order-line';
import { OrderStage, orderStage } from './order-stage';
import { ServiceLine } from './service-line';

/** One order with everything its detail page shows. */
export class OrderDetail {
  readonly id!: number;
  readonly stage!: OrderStage;
  readonly statusLabel!: string;
  readonly isPaid!: boolean;
  /** When the order was placed, a Jalali date text. */
  readonly dateText!: string;
  readonly paidAtText!: string | null;
  /** The payment's tracking code. */
  readonly trackingCode!: string | null;
  /** The parcel's tracking code. */
  readonly postTrackingCode!: string | null;
  readonly deliveryLabel!: string;
  readonly recipientName!: string | null;
  readonly mobile!: string | null;
  readonly address!: string | null;
  readonly postalCode!: string | null;
  readonly lines!: readonly OrderLine[];
  readonly services!: readonly ServiceLine[];
  readonly amounts!: Amounts;
  readonly paidAmount!: number;
  readonly waybills!: readonly Attachment[];
  readonly shipmentImages!: readonly Attachment[];

  /**
   * `FieldsOf` makes every field mandatory here, so a newly declared field fails to compile until
   * `fromJson` supplies it. The `!` marks are needed because the compiler cannot see that
   * `Object.assign` fills the fields.
   */
  constructor(fields: FieldsOf<OrderDetail>) {
    Object.assign(this, fields);
    // This freeze is shallow: it fixes the fields but does not itself lock the lists they point
    // to.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderDetail {
    const destination = json['address'];
    // The answer nests the recipient's details under "address", whose own "address" key holds the
    // address text. When the outer value is not an object, all four details become null.
    const to = (key: string) => (isJsonObject(destination) ? jStrOrNull(destination[key]) : null);
    return new OrderDetail({
      id: jInt(json['id']),
      stage: orderStage(jStr(json['status'])),
      statusLabel: jStr(json['statusLabel']),
      isPaid: jBool(json['isPaid']),
      dateText: jStr(json['dateText']),
      paidAtText: jStrOrNull(json['paidAtText']),
      trackingCode: jStrOrNull(json['trackingCode']),
      postTrackingCode: jStrOrNull(json['postTrackingCode']),
      deliveryLabel: jStr(json['deliveryLabel']),
      recipientName: to('recipientName'),
      mobile: to('mobile'),
      address: to('address'),
      postalCode: to('postalCode'),
      lines: jList(json['lines'], OrderLine.fromJson),
      services: jList(json['services'], ServiceLine.fromJson),
      amounts: Amounts.fromJson(jsonObjectOrEmpty(json['amounts'])),
      paidAmount: jInt(json['paidAmount']),
      waybills: jList(json['waybills'], Attachment.fromJson),
      shipmentImages: jList(json['shipmentImages'], Attachment.fromJson),
    });
  }
}
