/*
 * Reads a whole visit, with its store, vehicle, customer and lines, into a frozen value. Each
 * nested part is read by its own model, so `fromJson` only decides what a missing part becomes.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { AsCustomer } from './as-customer';
import { AsStore } from './as-store';
import { AsVehicle } from './as-vehicle';
import { AsVisitItem } from './as-visit-item';

/** One service visit in full. */
export class AsVisit {
  readonly id!: number;
  readonly dateText!: string;
  readonly mileage!: number;
  readonly nextMileage!: number | null;
  readonly nextDateText!: string | null;
  readonly store!: AsStore | null;
  readonly technician!: string | null;
  /**
   * Total, discount and payable are each taken as sent; nothing here checks that they add up.
   */
  readonly total!: number;
  readonly discount!: number;
  readonly payable!: number;
  readonly note!: string | null;
  readonly createdBy!: string | null;
  /**
   * Never null, unlike store and customer: a missing vehicle reads as one with id 0 and an empty
   * title.
   */
  readonly vehicle!: AsVehicle;
  readonly customer!: AsCustomer | null;
  readonly items!: readonly AsVisitItem[];

  constructor(fields: FieldsOf<AsVisit>) {
    Object.assign(this, fields);
    // Guards only the visit's own fields, so it has to come after they are copied in.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVisit {
    return new AsVisit({
      id: jInt(json['id']),
      dateText: jStr(json['dateText']),
      mileage: jInt(json['mileage']),
      nextMileage: jIntOrNull(json['nextMileage']),
      nextDateText: jStrOrNull(json['nextDateText']),
      store: AsStore.maybe(json['store']),
      technician: jStrOrNull(json['technician']),
      total: jInt(json['total']),
      discount: jInt(json['discount']),
      payable: jInt(json['payable']),
      note: jStrOrNull(json['note']),
      createdBy: jStrOrNull(json['createdBy']),
      vehicle: AsVehicle.fromJson(jsonObjectOrEmpty(json['vehicle'])),
      customer: AsCustomer.maybe(json['customer']),
      items: jList(json['items'], AsVisitItem.fromJson),
    });
  }
}
