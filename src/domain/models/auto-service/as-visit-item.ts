import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { AsAction } from './as-action';
import { AsItemKind } from './as-item-kind';

/** A saved line of a visit. The answer also carries its "id", not kept. */
export class AsVisitItem {
  /** Null for a labour line. */
  readonly productId!: number | null;
  readonly title!: string;
  readonly designation!: string | null;
  readonly kind!: AsItemKind;
  readonly action!: AsAction;
  /** The back end's label of the action. */
  readonly actionText!: string;
  readonly quantity!: number;
  readonly unitPrice!: number;
  readonly totalPrice!: number;
  /** Kilometres until the line is due again. */
  readonly intervalMileage!: number | null;
  readonly nextMileage!: number | null;
  readonly nextDateText!: string | null;
  readonly note!: string | null;

  constructor(fields: FieldsOf<AsVisitItem>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVisitItem {
    return new AsVisitItem({
      productId: jIntOrNull(json['productId']),
      title: jStr(json['title']),
      designation: jStrOrNull(json['specification']),
      kind: AsItemKind.of(jStrOrNull(json['kind'])),
      action: AsAction.of(jStrOrNull(json['action'])),
      actionText: jStr(json['actionText']),
      quantity: jInt(json['quantity'], 1),
      unitPrice: jInt(json['unitPrice']),
      totalPrice: jInt(json['totalPrice']),
      intervalMileage: jIntOrNull(json['intervalMileage']),
      nextMileage: jIntOrNull(json['nextMileage']),
      nextDateText: jStrOrNull(json['nextDateText']),
      note: jStrOrNull(json['note']),
    });
  }
}
