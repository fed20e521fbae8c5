import { isJsonObject, jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr } from '@/core/utils/json-readers';

import { Address } from './address';
import { Amounts } from './amounts';
import { CartLine } from './cart-line';
import { DeliveryOption } from './delivery-option';
import type { FieldsOf } from './fields-of';
import { PaymentStatus } from './payment-status';
import { PickupServiceOption } from './pickup-service-option';
import { ServiceLine } from './service-line';

/** The order being checked out: the answer of loading the checkout and of choosing an address. */
export class CheckoutData {
  readonly orderId!: number;
  /** The order's version, sent back with the first quote. */
  readonly version!: number;
  readonly hasNationalCode!: boolean;
  readonly addresses!: readonly Address[];
  readonly selectedAddressId!: number | null;
  /** In the back end's order. */
  readonly deliveryOptions!: readonly DeliveryOption[];
  /** Tyres in the order. */
  readonly tireCount!: number;
  readonly services!: readonly PickupServiceOption[];
  /** Services already stored on the order, with their counts. */
  readonly selectedServices!: readonly ServiceLine[];
  readonly amounts!: Amounts;
  readonly lines!: readonly CartLine[];
  /** The shop's address for pickup. */
  readonly storeAddress!: string;
  readonly pendingPayment!: PaymentStatus | null;

  constructor(fields: FieldsOf<CheckoutData, 'selectedAddress'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckoutData {
    const pending = json['pendingPayment'];
    return new CheckoutData({
      orderId: jInt(json['orderId']),
      version: jInt(json['version']),
      hasNationalCode: jBool(json['hasNationalCode']),
      addresses: jList(json['addresses'], Address.fromJson),
      selectedAddressId: jIntOrNull(json['selectedAddressId']),
      deliveryOptions: jList(json['deliveryOptions'], DeliveryOption.fromJson),
      tireCount: jInt(json['tireCount']),
      services: jList(json['services'], PickupServiceOption.fromJson),
      selectedServices: jList(json['selectedServices'], ServiceLine.fromJson),
      amounts: Amounts.fromJson(jsonObjectOrEmpty(json['amounts'])),
      lines: jList(json['lines'], CartLine.fromJson),
      storeAddress: jStr(json['storeAddress']),
      pendingPayment: isJsonObject(pending) ? PaymentStatus.fromJson(pending) : null,
    });
  }

  /** The first address whose id is the selected one; null when none is selected or found. */
  get selectedAddress(): Address | null {
    const id = this.selectedAddressId;
    if (id === null) return null;
    return this.addresses.find((address) => address.id === id) ?? null;
  }
}
