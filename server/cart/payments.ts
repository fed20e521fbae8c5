import { randomBytes, randomInt } from 'node:crypto';

import { creditPurchasePoints } from '../account/points';
import { accountOf, type CustomerAccount } from '../data/account-records';
import { emptyCart } from '../data/cart-records';
import { jalaliDateTimeText } from '../data/jalali-text';
import type { OrderRecord } from '../data/order-records';
import type { PaymentAttempt } from '../data/payment-records';
import type { ShopState } from '../data/shop-state';
import { orderStageLabels } from '../account/order-stages';
import { paymentTexts } from './strings';

export interface PaymentSettings {
  readonly timeoutSeconds: number;
  /** Milliseconds since the epoch; tests drive it. */
  readonly now: () => number;
}

export type PaymentStartDraft = Omit<
  PaymentAttempt,
  'token' | 'status' | 'failure' | 'refId' | 'startedAt' | 'statusReads' | 'bankPaysAtRead'
>;

/** Opens a pending attempt for the cart of `account`, which it locks. */
export function startPayment(
  store: ShopState,
  account: CustomerAccount,
  draft: PaymentStartDraft,
  now: number,
): PaymentAttempt {
  const attempt: PaymentAttempt = {
    ...draft,
    token: `pa_${randomBytes(18).toString('base64url')}`,
    status: 'pending',
    failure: null,
    refId: null,
    startedAt: now,
    statusReads: 0,
    bankPaysAtRead: null,
  };
  store.payments.set(attempt.token, attempt);
  account.cart.pendingAttempt = attempt.token;
  return attempt;
}

/**
 * Ends a pending attempt as the bank page decided: paid stores the order, empties the
 * cart and credits points; cancelled gives the cart back. A settled attempt stays as it
 * is. Undefined for an unknown attempt.
 */
export function settlePayment(
  store: ShopState,
  attempt: string,
  outcome: 'paid' | 'cancelled',
  now: number = Date.now(),
): PaymentAttempt | undefined {
  const found = store.payments.get(attempt);
  if (found === undefined || found.status !== 'pending') return found;
  if (outcome === 'paid') pay(store, found, now);
  else fail(store, found, 'cancelled');
  return found;
}

/** One status read by the app: the attempt after its deadline and the demo bank had their say. */
export function readPaymentStatus(
  attempt: PaymentAttempt,
  store: ShopState,
  settings: PaymentSettings,
): PaymentAttempt {
  const now = settings.now();
  expireIfOverdue(store, attempt, settings);
  if (attempt.status !== 'pending') return attempt;
  attempt.statusReads += 1;
  if (attempt.bankPaysAtRead !== null && attempt.statusReads >= attempt.bankPaysAtRead) {
    pay(store, attempt, now);
  }
  return attempt;
}

/** The attempt that still holds this cart, after failing it when its time is up. */
export function pendingPaymentOf(
  store: ShopState,
  account: CustomerAccount,
  settings: PaymentSettings,
): PaymentAttempt | null {
  const token = account.cart.pendingAttempt;
  const attempt = token === null ? undefined : store.payments.get(token);
  if (attempt === undefined) {
    account.cart.pendingAttempt = null;
    return null;
  }
  expireIfOverdue(store, attempt, settings);
  return attempt.status === 'pending' ? attempt : null;
}

function expireIfOverdue(
  store: ShopState,
  attempt: PaymentAttempt,
  settings: PaymentSettings,
): void {
  if (attempt.status !== 'pending') return;
  const now = settings.now();
  // A seeded attempt's half hour starts when the demo first shows it.
  attempt.startedAt ??= now;
  if (now - attempt.startedAt > settings.timeoutSeconds * 1000) fail(store, attempt, 'timedOut');
}

function pay(store: ShopState, attempt: PaymentAttempt, now: number): void {
  attempt.status = 'succeeded';
  attempt.refId = randomInt(100_000_000, 1_000_000_000);
  const paidAt = jalaliDateTimeText(now);
  const order: OrderRecord = {
    ...attempt.order,
    status: 'underProgress',
    statusLabel: orderStageLabels.underProgress,
    isPaid: true,
    paidAtText: paidAt,
    trackingCode: String(attempt.refId),
    paidAmount: attempt.amount,
  };
  store.orders.push(order);
  // Every paid order can be rated.
  store.surveys.orders.set(order.id, {
    orderId: order.id,
    ratings: null,
    suggestion: null,
    averageRating: 0,
  });
  const account = accountOf(store, attempt.customerId);
  if (account.cart.pendingAttempt === attempt.token) {
    account.cart = { ...emptyCart(), version: account.cart.version + 1 };
  }
  creditPurchasePoints(
    store,
    attempt.customerId,
    attempt.amount,
    paymentTexts.pointsFor(order.id),
    now,
  );
}

function fail(store: ShopState, attempt: PaymentAttempt, why: 'cancelled' | 'timedOut'): void {
  attempt.status = 'failed';
  attempt.failure = why;
  const { cart } = accountOf(store, attempt.customerId);
  if (cart.pendingAttempt === attempt.token) {
    cart.pendingAttempt = null;
    // The confirmation was spent on this attempt; the next one confirms again.
    cart.confirmation = null;
  }
}

/** The attempt as the app reads it. */
export function paymentStatusAnswer(attempt: PaymentAttempt) {
  return {
    attemptToken: attempt.token,
    status: attempt.status,
    orderId: attempt.orderId,
    amount: attempt.amount,
    deliveryLabel: attempt.deliveryLabel,
    refId: attempt.refId,
    message: paymentMessage(attempt),
    canRecheck: attempt.status === 'pending',
  };
}

function paymentMessage(attempt: PaymentAttempt): string {
  if (attempt.status === 'succeeded') return paymentTexts.succeeded;
  if (attempt.status === 'pending') return paymentTexts.pending;
  return attempt.failure === 'timedOut' ? paymentTexts.timedOut : paymentTexts.cancelled;
}
