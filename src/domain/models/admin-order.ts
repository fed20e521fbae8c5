import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool } from '@/core/utils/json-readers';

import { AdminCustomer } from './admin-customer';
import { OrderListItem } from './order-list-item';

/** One row of the management order list. */
export class AdminOrder {
  constructor(
    readonly order: OrderListItem,
    readonly customer: AdminCustomer,
    /** A sale recorded in the store (a store invoice) rather than on the site. */
    readonly isManual: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminOrder {
    return new AdminOrder(
      OrderListItem.fromJson(jsonObjectOrEmpty(json['order'])),
      AdminCustomer.fromJson(jsonObjectOrEmpty(json['customer'])),
      jBool(json['isManual']),
    );
  }
}
