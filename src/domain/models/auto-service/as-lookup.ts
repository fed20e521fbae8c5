import type { JsonObject } from '@/core/utils/json-object';
import { jBool } from '@/core/utils/json-readers';

import { AsCustomer } from './as-customer';

/** The onboarding lookup of a mobile number. */
export class AsLookup {
  constructor(
    readonly found: boolean,
    /** The number is known only as a user of the shop. */
    readonly siteUserOnly: boolean,
    readonly customer: AsCustomer | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsLookup {
    return new AsLookup(
      jBool(json['found']),
      jBool(json['siteUserOnly']),
      AsCustomer.maybe(json['customer']),
    );
  }
}
