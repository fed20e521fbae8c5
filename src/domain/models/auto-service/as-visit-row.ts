import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';
import { textForm } from '@/core/utils/text-form';

import type { FieldsOf } from '../fields-of';
import { Plate } from './plate';

/**
 * A visit in the staff list and in a customer's file. The answer also carries
 * "note", "vehicleId", "qrCode", "customerId" and "customerMobile", not kept.
 */
export class AsVisitRow {
  readonly id!: number;
  readonly dateText!: string;
  readonly mileage!: number;
  readonly payable!: number;
  readonly vehicleTitle!: string;
  readonly plate!: Plate | null;
  readonly storeName!: string | null;
  readonly customerName!: string;
  readonly itemTitles!: readonly string[];
  /** Every line of the visit, also those `itemTitles` leaves out. */
  readonly itemCount!: number;

  constructor(fields: FieldsOf<AsVisitRow>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVisitRow {
    return new AsVisitRow({
      ...shortFields(json),
      vehicleTitle: jStr(json['vehicleTitle']),
      plate: Plate.maybe(json['plate']),
      customerName: jStr(json['customerName']),
    });
  }

  /** The short row inside a vehicle file, which names no vehicle or customer. */
  static summary(json: JsonObject): AsVisitRow {
    return new AsVisitRow({
      ...shortFields(json),
      vehicleTitle: '',
      plate: null,
      customerName: '',
    });
  }
}

function shortFields(json: JsonObject) {
  return {
    id: jInt(json['id']),
    dateText: jStr(json['dateText']),
    mileage: jInt(json['mileage']),
    payable: jInt(json['payable']),
    storeName: jStrOrNull(json['storeName']),
    itemTitles: itemTitles(json['itemTitles']),
    itemCount: jInt(json['itemCount']),
  };
}

// The one field that fails the load: a row cannot be shown with its lines unknown.
function itemTitles(value: unknown): readonly string[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    throw new AppException({
      kind: AppErrorKind.parsing,
      message: errorStrings.parsing,
      cause: new TypeError('"itemTitles" is neither a list nor null'),
    });
  }
  return value.map((title: unknown) => textForm(title));
}
