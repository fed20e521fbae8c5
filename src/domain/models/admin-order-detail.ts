/*
 * Joins a full order, its customer and the manual flag from one answer. The order and customer are
 * each replaced by an empty object when unusable, so neither is ever null and their own readers
 * supply the fallbacks.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool } from '@/core/utils/json-readers';

import { AdminCustomer } from './admin-customer';
import { OrderDetail } from './order-detail';

/** One order in full, with its customer, as the management area shows it. */
export class AdminOrderDetail {
  constructor(
    readonly order: OrderDetail,
    readonly customer: AdminCustomer,
    readonly isManual: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminOrderDetail {
    return new AdminOrderDetail(
      OrderDetail.fromJson(jsonObjectOrEmpty(json['order'])),
      AdminCustomer.fromJson(jsonObjectOrEmpty(json['customer'])),
      jBool(json['isManual']),
    );
  }
}
