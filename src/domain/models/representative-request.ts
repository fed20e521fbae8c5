import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { RepresentativePaymentAccount } from './representative-payment-account';
import { RepresentativeReceipt } from './representative-receipt';
import { RepresentativeRequestLine } from './representative-request-line';
import { statusToneFrom, type StatusTone } from './status-tone';

/** One request with everything its page shows. */
export class RepresentativeRequest {
  readonly id!: number;
  readonly priceListTitle!: string;
  readonly statusLabel!: string;
  readonly statusTone!: StatusTone;
  /** The pro-forma invoice's amount. */
  readonly totalAmount!: number;
  /** What the shop set for payment. */
  readonly plannedAmount!: number;
  /** Above 0 is shown as a warning. */
  readonly differenceAmount!: number;
  readonly createdAtText!: string;
  /** The dealer's own note from the order form. */
  readonly representativeDescription!: string | null;
  readonly adminDescription!: string | null;
  /** The invoice has been issued. */
  readonly isFinal!: boolean;
  /** The back end takes receipts now. */
  readonly canUploadReceipt!: boolean;
  /** An invoice; otherwise the document is a pro-forma invoice. */
  readonly isInvoice!: boolean;
  readonly documentPath!: string;
  readonly items!: readonly RepresentativeRequestLine[];
  readonly payments!: readonly RepresentativePaymentAccount[];
  readonly receipts!: readonly RepresentativeReceipt[];

  constructor(fields: FieldsOf<RepresentativeRequest>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativeRequest {
    return new RepresentativeRequest({
      id: jInt(json['id']),
      priceListTitle: jStr(json['priceListTitle']),
      statusLabel: jStr(json['statusLabel']),
      statusTone: statusToneFrom(json['statusTone']),
      totalAmount: jInt(json['totalAmount']),
      plannedAmount: jInt(json['plannedAmount']),
      differenceAmount: jInt(json['differenceAmount']),
      createdAtText: jStr(json['createdAtText']),
      representativeDescription: jStrOrNull(json['representativeDescription']),
      adminDescription: jStrOrNull(json['adminDescription']),
      isFinal: jBool(json['isFinal']),
      canUploadReceipt: jBool(json['canUploadReceipt']),
      isInvoice: json['documentKind'] === 'invoice',
      documentPath: jStr(json['documentPath']),
      items: jList(json['items'], RepresentativeRequestLine.fromJson),
      payments: jList(json['payments'], RepresentativePaymentAccount.fromJson),
      receipts: jList(json['receipts'], RepresentativeReceipt.fromJson),
    });
  }
}
