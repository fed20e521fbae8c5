import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** One block of the sales report; amounts in whole rials, counts in units. */
export class ReportFigures {
  /** Sales documents (invoices). */
  readonly orders!: number;
  readonly units!: number;
  readonly returnedUnits!: number;
  /** Gross sales; kept, not shown. */
  readonly sales!: number;
  readonly returns!: number;
  readonly netSales!: number;
  /** Kept, not shown. */
  readonly servicesRevenue!: number;
  /** Cost of the goods sold. */
  readonly cost!: number;
  /** Null while it cannot be worked out. */
  readonly grossProfit!: number | null;
  readonly shipping!: number;
  readonly otherIncome!: number;
  readonly expenses!: number;
  readonly netProfit!: number | null;
  /** Sales rows without a purchase cost yet. */
  readonly missingCosts!: number;
  /** Sales rows whose purchase cost is an estimate. */
  readonly estimatedCosts!: number;

  constructor(fields: FieldsOf<ReportFigures>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReportFigures {
    return new ReportFigures({
      orders: jInt(json['orders']),
      units: jInt(json['units']),
      returnedUnits: jInt(json['returnedUnits']),
      sales: jInt(json['sales']),
      returns: jInt(json['returns']),
      netSales: jInt(json['netSales']),
      servicesRevenue: jInt(json['servicesRevenue']),
      cost: jInt(json['cost']),
      grossProfit: jIntOrNull(json['grossProfit']),
      shipping: jInt(json['shipping']),
      otherIncome: jInt(json['otherIncome']),
      expenses: jInt(json['expenses']),
      netProfit: jIntOrNull(json['netProfit']),
      missingCosts: jInt(json['missingCosts']),
      estimatedCosts: jInt(json['estimatedCosts']),
    });
  }
}
