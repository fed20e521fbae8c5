/*
 * Reads the short form of a vehicle that lists, forms and visits share, and freezes it. `fromJson`
 * fills gaps in an object with defaults, while `maybe` gives null when the value is no object at
 * all.
 */
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from '../fields-of';
import { fullTitle } from './full-title';
import { Plate } from './plate';

/**
 * A vehicle row of the lists and searches. The answer also carries
 * "visitCount", "customerId" and "customerMobile", which are not kept.
 */
export class AsVehicle {
  readonly id!: number;
  readonly title!: string;
  readonly model!: string | null;
  readonly plate!: Plate | null;
  readonly qrCode!: string | null;
  readonly mileage!: number | null;
  readonly lastVisitDateText!: string | null;
  readonly customerName!: string;

  /**
   * The getter `fullTitle` cannot be assigned to, so it is kept out of the fields.
   */
  constructor(fields: FieldsOf<AsVehicle, 'fullTitle'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get fullTitle(): string {
    return fullTitle(this.title, this.model);
  }

  /**
   * Names the class rather than `this`, because `jList` is handed this method without its class.
   */
  static fromJson(json: JsonObject): AsVehicle {
    return new AsVehicle({
      id: jInt(json['id']),
      title: jStr(json['title']),
      model: jStrOrNull(json['model']),
      plate: Plate.maybe(json['plate']),
      qrCode: jStrOrNull(json['qrCode']),
      mileage: jIntOrNull(json['mileage']),
      lastVisitDateText: jStrOrNull(json['lastVisitDateText']),
      customerName: jStr(json['customerName']),
    });
  }

  /**
   * Use it where a vehicle may be absent; `fromJson({})` would give one with id 0 instead.
   */
  static maybe(value: unknown): AsVehicle | null {
    return isJsonObject(value) ? AsVehicle.fromJson(value) : null;
  }
}
