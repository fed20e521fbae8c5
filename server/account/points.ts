import { accountOf, takeId, type CustomerAccount } from '../data/account-records';
import { jalaliDateTimeText } from '../data/jalali-text';
import type { ShopState } from '../data/shop-state';

/** Every full million rials of a paid order earns one point. */
export const pointsRule = { amountPerUnit: 1_000_000, pointsPerUnit: 1 } as const;

export function pointsBalance(account: CustomerAccount): number {
  return account.points.reduce((sum, entry) => sum + entry.deltaPoints, 0);
}

/** Credits the points a paid order earned; none below a unit. */
export function creditPurchasePoints(
  store: ShopState,
  customerId: number,
  payable: number,
  description: string,
  now: number,
): void {
  const earned = Math.floor(payable / pointsRule.amountPerUnit) * pointsRule.pointsPerUnit;
  if (earned < 1) return;
  accountOf(store, customerId).points.unshift({
    id: takeId(store, 'pointEntry'),
    deltaPoints: earned,
    description,
    dateText: jalaliDateTimeText(now),
  });
}
