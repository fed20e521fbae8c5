/*
 * Reads the points account from JSON into a frozen object, handing the nested history to `PageOf`,
 * which builds its entries with `PointEntry.fromJson`.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';

import type { FieldsOf } from './fields-of';
import { PointEntry } from './point-entry';

/** The purchase-points account with one page of its history. */
export class PurchasePoints {
  readonly balance!: number;
  readonly enabled!: boolean;
  /** Rials of purchase per earning unit. */
  readonly amountPerUnit!: number | null;
  /** Points earned per unit. */
  readonly pointsPerUnit!: number | null;
  /**
   * Null stays distinct from 0 here, as in the two rate fields above; `balance` has no null case.
   */
  readonly untilNextPoint!: number | null;
  readonly history!: PageOf<PointEntry>;

  /**
   * The copy has to come before the freeze, since assigning to a frozen object throws in module
   * code. The `!` marks are needed because the compiler does not see `Object.assign` fill the
   * fields.
   */
  constructor(fields: FieldsOf<PurchasePoints>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PurchasePoints {
    return new PurchasePoints({
      balance: jInt(json['balance']),
      enabled: jBool(json['enabled']),
      amountPerUnit: jIntOrNull(json['amountPerUnit']),
      pointsPerUnit: jIntOrNull(json['pointsPerUnit']),
      untilNextPoint: jIntOrNull(json['untilNextPoint']),
      history: PageOf.fromJson(jsonObjectOrEmpty(json['history']), PointEntry.fromJson),
    });
  }
}
