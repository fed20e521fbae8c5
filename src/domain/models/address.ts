import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

/** A saved delivery address of the customer. */
export class Address {
  readonly id!: number;
  readonly recipientName!: string;
  readonly mobile!: string;
  readonly provinceId!: number;
  readonly provinceName!: string | null;
  readonly cityId!: number;
  readonly cityName!: string | null;
  /** The street address. */
  readonly address!: string;
  readonly unit!: string | null;
  /** The building's plate number. */
  readonly houseNumber!: string;
  readonly postalCode!: string;

  constructor(fields: FieldsOf<Address, 'displayLine'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Address {
    return new Address({
      id: jInt(json['id']),
      recipientName: jStr(json['recipientName']),
      mobile: jStr(json['mobile']),
      provinceId: jInt(json['provinceId']),
      provinceName: jStrOrNull(json['provinceName']),
      cityId: jInt(json['cityId']),
      cityName: jStrOrNull(json['cityName']),
      address: jStr(json['address']),
      unit: jStrOrNull(json['unit']),
      houseNumber: jStr(json['houseNumber']),
      postalCode: jStr(json['postalCode']),
    });
  }

  /** Province, city, street, plate and unit on one line; blank parts are left out, kept ones untrimmed. */
  get displayLine(): string {
    // A blank plate or unit would leave its label standing alone.
    const parts = [
      this.provinceName,
      this.cityName,
      this.address,
      isBlank(this.houseNumber) ? null : `پلاک ${this.houseNumber}`,
      isBlank(this.unit) ? null : `واحد ${this.unit}`,
    ];
    return parts.filter((part): part is string => !isBlank(part)).join('، ');
  }
}
