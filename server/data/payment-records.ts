import type { DeliveryType } from './cart-records';
import type { OrderRecord } from './order-records';

export type PaymentState = 'pending' | 'succeeded' | 'failed';

/** Why an attempt failed, which its message explains. */
export type PaymentFailure = 'cancelled' | 'timedOut';

/** One trip to the bank gateway for a cart. */
export interface PaymentAttempt {
  /** "pa_" and random letters; names the attempt in paths. */
  token: string;
  customerId: number;
  orderId: number;
  amount: number;
  deliveryType: DeliveryType;
  deliveryLabel: string;
  status: PaymentState;
  failure: PaymentFailure | null;
  /** The bank's tracking number once it has paid. */
  refId: number | null;
  /** Milliseconds since the epoch; null for a seeded attempt, whose time starts at its first read. */
  startedAt: number | null;
  /** How many times the app has asked for its state. */
  statusReads: number;
  /** The demo bank answers "paid" at this status read, without the gateway page. */
  bankPaysAtRead: number | null;
  /** The order as it will be stored once paid, fixed when the payment started. */
  order: Omit<
    OrderRecord,
    'status' | 'statusLabel' | 'isPaid' | 'paidAtText' | 'trackingCode' | 'paidAmount'
  >;
}
