import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { ReportFigures } from './report-figures';
import { ReportMonth } from './report-month';

/** The sales and profit report of one month or of the last few months. */
export class StoreReport {
  /** "month", "3", "6" or "12". */
  readonly period!: string;
  /** Jalali year of a one-month report. */
  readonly year!: number | null;
  readonly month!: number | null;
  /** Heading of a report over several months. */
  readonly title!: string;
  readonly fromText!: string;
  readonly toText!: string;
  /** The range ends today and is still open. */
  readonly untilToday!: boolean;
  readonly total!: ReportFigures;
  readonly site!: ReportFigures;
  readonly manual!: ReportFigures;
  readonly representative!: ReportFigures;
  readonly channelsAddUp!: boolean;
  readonly months!: readonly ReportMonth[];
  /** Sales documents with discrepancies to check. */
  readonly dataIssues!: number;
  readonly currentYear!: number;
  readonly currentMonth!: number;
  /** The first Jalali year that has data. */
  readonly firstYear!: number;

  constructor(fields: FieldsOf<StoreReport>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StoreReport {
    const figures = (key: string) => ReportFigures.fromJson(jsonObjectOrEmpty(json[key]));
    return new StoreReport({
      period: jStr(json['period']),
      year: jIntOrNull(json['year']),
      month: jIntOrNull(json['month']),
      title: jStr(json['title']),
      fromText: jStr(json['fromText']),
      toText: jStr(json['toText']),
      untilToday: jBool(json['untilToday']),
      total: figures('total'),
      site: figures('site'),
      manual: figures('manual'),
      representative: figures('representative'),
      // Only an explicit false says the channels leave something out.
      channelsAddUp: json['channelsAddUp'] !== false,
      months: jList(json['months'], ReportMonth.fromJson),
      dataIssues: jInt(json['dataIssues']),
      currentYear: jInt(json['currentYear']),
      currentMonth: jInt(json['currentMonth']),
      firstYear: jInt(json['firstYear']),
    });
  }
}
