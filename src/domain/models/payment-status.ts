import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { PaymentState } from './payment-state';

// Every other text, "pending" included, reads as pending.
const statesByWire: ReadonlyMap<string, PaymentState> = new Map([
  ['succeeded', PaymentState.succeeded],
  ['failed', PaymentState.failed],
  ['creating', PaymentState.creating],
]);

/** One payment attempt. */
export class PaymentStatus {
  /** Names the attempt in the payment paths and in the payment result route. */
  readonly attemptToken!: string;
  readonly status!: PaymentState;
  readonly orderId!: number;
  readonly amount!: number;
  /** The delivery method's name. */
  readonly deliveryLabel!: string;
  /** The bank's tracking number, once the bank has answered. */
  readonly refId!: number | null;
  /** The back end's explanation of the state, shown to the user. */
  readonly message!: string;

  constructor(fields: FieldsOf<PaymentStatus>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentStatus {
    return new PaymentStatus({
      attemptToken: jStr(json['attemptToken']),
      status: statesByWire.get(jStr(json['status'])) ?? PaymentState.pending,
      orderId: jInt(json['orderId']),
      amount: jInt(json['amount']),
      deliveryLabel: jStr(json['deliveryLabel']),
      refId: jIntOrNull(json['refId']),
      message: jStr(json['message']),
    });
  }
}
