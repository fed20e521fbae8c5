/** Where a payment attempt stands. */
export enum PaymentState {
  creating = 'creating',
  pending = 'pending',
  succeeded = 'succeeded',
  failed = 'failed',
}

/** Succeeded and failed attempts change no more. */
export function isFinalPaymentState(state: PaymentState): boolean {
  return state === PaymentState.succeeded || state === PaymentState.failed;
}
