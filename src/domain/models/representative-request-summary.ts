import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

import { statusToneFrom, type StatusTone } from './status-tone';

/** One row of the dealer's request list. */
export class RepresentativeRequestSummary {
  constructor(
    readonly id: number,
    readonly priceListTitle: string,
    /** The status as the back end words it; the tone only colours it. */
    readonly statusLabel: string,
    readonly statusTone: StatusTone,
    readonly totalAmount: number,
    readonly createdAtText: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativeRequestSummary {
    return new RepresentativeRequestSummary(
      jInt(json['id']),
      jStr(json['priceListTitle']),
      jStr(json['statusLabel']),
      statusToneFrom(json['statusTone']),
      jInt(json['totalAmount']),
      jStr(json['createdAtText']),
    );
  }
}
