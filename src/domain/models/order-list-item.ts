/*
 * Reads one order list row from a JSON object, mapping its status text to an `OrderStage` and its
 * items to thumbnails, then freezes the result.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { OrderStage, orderStage } from './order-stage';
import { OrderThumb } from './order-thumb';

/** One row of the order list. */
export class OrderListItem {
  readonly id!: number;
  readonly stage!: OrderStage;
  readonly statusLabel!: string;
  readonly isPaid!: boolean;
  /**
   * Null stays distinct from 0 here, so a reader of this field must handle a missing total.
   */
  readonly total!: number | null;
  /** A Jalali date text, ready to show. */
  readonly dateText!: string;
  /**
   * Read from the answer independently of `items`, so the two can differ; do not replace one with
   * the other's length.
   */
  readonly itemCount!: number;
  readonly items!: readonly OrderThumb[];

  constructor(fields: FieldsOf<OrderListItem>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderListItem {
    return new OrderListItem({
      id: jInt(json['id']),
      stage: orderStage(jStr(json['status'])),
      statusLabel: jStr(json['statusLabel']),
      isPaid: jBool(json['isPaid']),
      total: jIntOrNull(json['total']),
      dateText: jStr(json['dateText']),
      itemCount: jInt(json['itemCount']),
      items: jList(json['items'], OrderThumb.fromJson),
    });
  }
}
