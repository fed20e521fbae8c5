/*
 * Turns one entry of a report's months into a frozen year, month and figures. A total that is not
 * an object is read as an empty one, so the figures are still built.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

import { ReportFigures } from './report-figures';

/** One month of a report over several months. */
export class ReportMonth {
  constructor(
    /** Jalali. */
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly total: ReportFigures,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReportMonth {
    return new ReportMonth(
      jInt(json['year']),
      jInt(json['month']),
      ReportFigures.fromJson(jsonObjectOrEmpty(json['total'])),
    );
  }
}
