import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** What one unit cost as bought and brought in; amounts in rials. */
export class LandedCost {
  /** Per unit; null when the back end cannot work it out. */
  readonly total!: number | null;
  readonly purchasePrice!: number | null;
  readonly tax!: number | null;
  readonly taxPercent!: number;
  /** Share of the freight per unit. */
  readonly shipping!: number | null;
  /** Share of the ancillary costs per unit. */
  readonly ancillary!: number | null;
  /** Units received in the last purchase. */
  readonly received!: number;
  /** The back end's reason when `total` is missing. */
  readonly unavailable!: string | null;
  readonly supplier!: string | null;
  readonly invoiceNumber!: string | null;
  readonly invoiceDateText!: string | null;
  /** The purchase basket the cost comes from. */
  readonly basketTitle!: string | null;
  readonly basketMonth!: string | null;

  constructor(fields: FieldsOf<LandedCost>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LandedCost {
    const taxPercent = json['taxPercent'];
    return new LandedCost({
      total: jIntOrNull(json['total']),
      purchasePrice: jIntOrNull(json['purchasePrice']),
      tax: jIntOrNull(json['tax']),
      // A real number: 9.5 is a rate the shop pays.
      taxPercent: typeof taxPercent === 'number' && Number.isFinite(taxPercent) ? taxPercent : 0,
      shipping: jIntOrNull(json['shipping']),
      ancillary: jIntOrNull(json['ancillary']),
      received: jInt(json['received']),
      unavailable: jStrOrNull(json['unavailable']),
      supplier: jStrOrNull(json['supplier']),
      invoiceNumber: jStrOrNull(json['invoiceNumber']),
      invoiceDateText: jStrOrNull(json['invoiceDateText']),
      basketTitle: jStrOrNull(json['basketTitle']),
      basketMonth: jStrOrNull(json['basketMonth']),
    });
  }
}
