import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { OrderAdditional } from './order-additional';

/** One product in the cart, also listed by the checkout. */
export class CartLine {
  /** The line's id in the cart item paths. */
  readonly detailId!: number;
  readonly productId!: number;
  readonly name!: string;
  readonly imagePath!: string | null;
  readonly brand!: string | null;
  readonly count!: number;
  /** List price of one piece. */
  readonly unitPrice!: number;
  /** Price of one piece after the product discount. */
  readonly unitFinalPrice!: number;
  readonly lineTotal!: number;
  /** The price is given on request only. */
  readonly priceInquiry!: boolean;
  readonly isTire!: boolean;
  readonly minCount!: number;
  readonly maxCount!: number;
  readonly step!: number;
  readonly additionals!: readonly OrderAdditional[];

  constructor(fields: FieldsOf<CartLine>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CartLine {
    return new CartLine({
      detailId: jInt(json['detailId']),
      productId: jInt(json['productId']),
      name: jStr(json['name']),
      imagePath: jStrOrNull(json['imagePath']),
      brand: jStrOrNull(json['brand']),
      count: jInt(json['count']),
      unitPrice: jInt(json['unitPrice']),
      unitFinalPrice: jInt(json['unitFinalPrice']),
      lineTotal: jInt(json['lineTotal']),
      priceInquiry: jBool(json['priceInquiry']),
      isTire: jBool(json['isTire']),
      minCount: jInt(json['minCount'], 1),
      maxCount: jInt(json['maxCount'], 100),
      step: jInt(json['step'], 1),
      additionals: jList(json['additionals'], OrderAdditional.fromJson),
    });
  }
}
