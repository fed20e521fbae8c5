import type { FieldsOf } from './fields-of';

/** What the address form sends to create or change an address. */
export class AddressInput {
  readonly recipientName!: string;
  readonly mobile!: string;
  readonly provinceId!: number;
  readonly cityId!: number;
  readonly address!: string;
  readonly unit!: string | null;
  readonly houseNumber!: string;
  readonly postalCode!: string;

  constructor(fields: FieldsOf<AddressInput, 'toJson'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The request body, keys in the order the back end documents; no unit is JSON null. */
  toJson(): Record<string, string | number | null> {
    return {
      recipientName: this.recipientName,
      mobile: this.mobile,
      provinceId: this.provinceId,
      cityId: this.cityId,
      address: this.address,
      unit: this.unit,
      houseNumber: this.houseNumber,
      postalCode: this.postalCode,
    };
  }
}
