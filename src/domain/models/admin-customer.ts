import type { JsonObject } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';

/** The customer of an order as the management area shows it. */
export class AdminCustomer {
  constructor(
    readonly name: string,
    readonly mobile: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminCustomer {
    return new AdminCustomer(jStr(json['name']), jStr(json['mobile']));
  }
}
