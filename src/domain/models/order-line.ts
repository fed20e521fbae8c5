/*
 * Reads one product line from a JSON object into a frozen record, keeping picture and brand as
 * null when they have no text.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** One product line of an order. */
export class OrderLine {
  readonly productId!: number;
  readonly name!: string;
  readonly imagePath!: string | null;
  readonly brand!: string | null;
  readonly count!: number;
  readonly lineTotal!: number;

  /**
   * The line total is stored as received, not worked out from the count, so whoever builds a line
   * must supply both.
   */
  constructor(fields: FieldsOf<OrderLine>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderLine {
    return new OrderLine({
      productId: jInt(json['productId']),
      name: jStr(json['name']),
      imagePath: jStrOrNull(json['imagePath']),
      brand: jStrOrNull(json['brand']),
      count: jInt(json['count']),
      lineTotal: jInt(json['lineTotal']),
    });
  }
}
