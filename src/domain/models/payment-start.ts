import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jStrOrNull } from '@/core/utils/json-readers';

import { PaymentStatus } from './payment-status';

/** The answer of starting a payment. */
export class PaymentStart {
  constructor(
    /** The bank gateway page; null when there is none to open. */
    readonly paymentUrl: string | null,
    readonly payment: PaymentStatus,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentStart {
    return new PaymentStart(
      jStrOrNull(json['paymentUrl']),
      PaymentStatus.fromJson(jsonObjectOrEmpty(json['payment'])),
    );
  }
}
