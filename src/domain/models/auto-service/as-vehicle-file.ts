/*
 * Gathers everything shown for one vehicle into a frozen value, leaving each nested part to its
 * own model's reader. The lists become empty when missing, and the customer null.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt, jList } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { AsCustomer } from './as-customer';
import { AsUpcoming } from './as-upcoming';
import { AsVehicle } from './as-vehicle';
import { AsVehicleDetail } from './as-vehicle-detail';
import { AsVisitRow } from './as-visit-row';

/** A vehicle's file: for staff, and one per vehicle in the customer's own file. */
export class AsVehicleFile {
  readonly vehicle!: AsVehicleDetail;
  readonly customer!: AsCustomer | null;
  readonly totalPaid!: number;
  /**
   * Read from its own key, not counted from `visits`, so the two may differ.
   */
  readonly visitCount!: number;
  /**
   * Made by `AsVisitRow.summary`, so the vehicle title and customer name are empty and the plate
   * is null in these rows.
   */
  readonly visits!: readonly AsVisitRow[];
  readonly upcoming!: readonly AsUpcoming[];
  /** The owner's other vehicles. */
  readonly otherVehicles!: readonly AsVehicle[];

  constructor(fields: FieldsOf<AsVehicleFile>) {
    Object.assign(this, fields);
    // Shallow: it stops fields from being replaced but does not itself freeze the lists.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVehicleFile {
    return new AsVehicleFile({
      vehicle: AsVehicleDetail.fromJson(jsonObjectOrEmpty(json['vehicle'])),
      customer: AsCustomer.maybe(json['customer']),
      totalPaid: jInt(json['totalPaid']),
      visitCount: jInt(json['visitCount']),
      visits: jList(json['visits'], AsVisitRow.summary),
      upcoming: jList(json['upcoming'], AsUpcoming.fromJson),
      otherVehicles: jList(json['otherVehicles'], AsVehicle.fromJson),
    });
  }
}
