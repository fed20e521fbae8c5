import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

import { QuoteAmounts } from './quote-amounts';

/** The answer of a quote. */
export class CheckoutQuote {
  constructor(
    /** The order's version after the quote. */
    readonly version: number,
    readonly amounts: QuoteAmounts,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckoutQuote {
    return new CheckoutQuote(
      jInt(json['version']),
      QuoteAmounts.fromJson(jsonObjectOrEmpty(json['amounts'])),
    );
  }
}
