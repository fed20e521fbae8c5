/*
 * Reads the staff view of a customer in one pass: `fromJson` hands each part of the answer to the
 * model that knows its shape, then the constructor freezes the assembled file.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jList, jStrOrNull } from '@/core/utils/json-readers';

import { AsCustomer } from './as-customer';
import { AsVehicle } from './as-vehicle';
import { AsVisitPage } from './as-visit-page';

/** A customer's file as staff see it. */
export class AsCustomerFile {
  constructor(
    readonly customer: AsCustomer,
    readonly nationalCode: string | null,
    readonly note: string | null,
    readonly vehicles: readonly AsVehicle[],
    /** The first page of the customer's visits. */
    readonly visits: AsVisitPage,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsCustomerFile {
    // A missing "customer" gives a customer with id 0, not null, and missing "visits" gives a page
    // whose total is 0.
    return new AsCustomerFile(
      AsCustomer.fromJson(jsonObjectOrEmpty(json['customer'])),
      jStrOrNull(json['nationalCode']),
      jStrOrNull(json['note']),
      jList(json['vehicles'], AsVehicle.fromJson),
      AsVisitPage.fromJson(jsonObjectOrEmpty(json['visits'])),
    );
  }
}
