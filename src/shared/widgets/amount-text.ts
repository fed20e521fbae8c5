import { Persian } from '@/core/utils/persian';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * An amount in grouped Persian digits, isolated left to right, so a leading minus stays
 * against its digits and the runs around it (prefix, currency) keep the right-to-left order.
 */
export function isolatedAmount(amount: number): string {
  return leftToRightIsolate + Persian.formatNumber(amount) + popDirectionalIsolate;
}
