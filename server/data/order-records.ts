/** Stages an order goes through, as the back end writes them. */
export const orderStages = [
  'underProgress',
  'accepted',
  'preparation',
  'sendOrder',
  'shipmentSent',
  'delivered',
  'rejected',
  'returned',
] as const;
export type OrderStageName = (typeof orderStages)[number];

/**
 * One order of a customer. Everything the customer was charged for is copied in
 * when it is placed, so later price changes never alter it.
 */
export interface OrderRecord {
  id: number;
  customerId: number;
  /** One of `orderStages`, or a status the app does not know. */
  status: string;
  statusLabel: string;
  isPaid: boolean;
  /** Jalali texts, ready to show. */
  dateText: string;
  paidAtText: string | null;
  trackingCode: string | null;
  postTrackingCode: string | null;
  deliveryType: string;
  deliveryLabel: string;
  address: OrderAddress | null;
  lines: OrderLineRecord[];
  services: ServiceLineRecord[];
  amounts: AmountsRecord;
  paidAmount: number;
  /** Order attachments of the protected files, by id. */
  waybillIds: number[];
  shipmentImageIds: number[];
}

export interface OrderAddress {
  recipientName: string;
  mobile: string;
  address: string;
  postalCode: string;
}

export interface OrderLineRecord {
  detailId: number;
  productId: number;
  name: string;
  imagePath: string | null;
  brand: string | null;
  size: string | null;
  pattern: string | null;
  count: number;
  unitPrice: number;
  unitFinalPrice: number;
  discountPercent: number;
  lineTotal: number;
  priceInquiry: boolean;
  isTire: boolean;
  additionals: AdditionalRecord[];
}

/** An add-on that comes with a line, such as the valves of tyres. */
export interface AdditionalRecord {
  id: number;
  name: string;
  price: number;
  count: number;
}

export interface ServiceLineRecord {
  serviceId: number;
  name: string;
  unit: string;
  unitPrice: number;
  count: number;
  total: number;
}

/** Money of an order or a checkout, in rials. */
export interface AmountsRecord {
  goodsBeforeDiscount: number;
  productDiscount: number;
  orderDiscount: number;
  orderDiscountPercent: number;
  goods: number;
  services: number;
  tax: number;
  taxPercent: number;
  shipping: number;
  courierCost: number;
  payable: number;
}
