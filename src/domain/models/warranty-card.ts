import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** The warranty card of one tyre the shop sent out, found by the tyre's serial number. */
export class WarrantyCard {
  constructor(
    /** The shop's output record that holds the tyre. */
    readonly outputId: number,
    /** The tyre's place within that output record. */
    readonly unitIndex: number,
    readonly productName: string,
    /** As the shop stored it: Latin letters, ASCII digits, perhaps a "/". */
    readonly serialNumber: string,
    readonly buyerName: string,
    readonly buyerMobile: string,
    readonly productionWeek: string | null,
    readonly productionYear: string | null,
    readonly expiryWeek: number | null,
    readonly expiryYear: number | null,
    readonly invoiceNumber: number,
    /** Ready-made Jalali texts. */
    readonly orderDateText: string,
    readonly paymentDateText: string | null,
    readonly sentDateText: string | null,
    readonly storeName: string,
    /** As sent, for the dialler. */
    readonly storePhone: string,
    readonly storeAddress: string,
  ) {
    Object.freeze(this);
  }

  /** The card's identity in a list: one tyre of one output record. */
  get key(): string {
    return `${this.outputId}-${this.unitIndex}`;
  }

  // "size" and "pattern" are sent too; no view shows them.
  static fromJson(json: JsonObject): WarrantyCard {
    return new WarrantyCard(
      jInt(json['outputId']),
      jInt(json['unitIndex']),
      jStr(json['productName']),
      jStr(json['serialNumber']),
      jStr(json['buyerName']),
      jStr(json['buyerMobile']),
      jStrOrNull(json['productionWeek']),
      jStrOrNull(json['productionYear']),
      jIntOrNull(json['expiryWeek']),
      jIntOrNull(json['expiryYear']),
      jInt(json['invoiceNumber']),
      jStr(json['orderDateText']),
      jStrOrNull(json['paymentDateText']),
      jStrOrNull(json['sentDateText']),
      jStr(json['storeName']),
      jStr(json['storePhone']),
      jStr(json['storeAddress']),
    );
  }
}
