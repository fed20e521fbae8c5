import type { ReferralMemberRecord } from '../data/account-records';
import { accountOf } from '../data/account-records';
import type { Customer, ShopState } from '../data/shop-state';
import { surveyRewardHalfUnits } from '../data/survey-records';

// Each order an invited customer completes earns half a star, up to five stars.
const maxStarHalfUnits = 10;

const inviteBase = 'https://sorelvan.ir/register?ref=';

/** The people `customer` invited: seeded ones, then customers who signed up with the code. */
export function referralMembers(store: ShopState, customer: Customer): ReferralMemberRecord[] {
  const code = customer.referralCode.toUpperCase();
  const joined = [...store.customers.values()]
    .filter((other) => other.id !== customer.id && other.referredBy?.trim().toUpperCase() === code)
    .map((other) => ({
      displayName: `${other.firstName} ${other.lastName}`.trim(),
      maskedMobile: maskMobile(other.mobile),
      completedOrders: store.orders.filter((order) => order.customerId === other.id && order.isPaid)
        .length,
      registeredAt: '',
    }));
  return [...accountOf(store, customer.id).referralMembers, ...joined];
}

export function referralStarHalfUnits(members: readonly ReferralMemberRecord[]): number {
  const orders = members.reduce((sum, member) => sum + member.completedOrders, 0);
  return Math.min(maxStarHalfUnits, orders);
}

/** The customer's stars, in halves: those of invited friends' orders and of survey answers. */
export function starBalanceHalfUnits(store: ShopState, customer: Customer): number {
  return (
    referralStarHalfUnits(referralMembers(store, customer)) +
    surveyRewardHalfUnits(store, customer.id)
  );
}

export function referralAnswer(store: ShopState, customer: Customer) {
  const members = referralMembers(store, customer);
  return {
    code: customer.referralCode,
    inviteUrl: `${inviteBase}${encodeURIComponent(customer.referralCode)}`,
    registeredUsers: members.length,
    buyers: members.filter((member) => member.completedOrders > 0).length,
    completedOrders: members.reduce((sum, member) => sum + member.completedOrders, 0),
    starBalanceHalfUnits: starBalanceHalfUnits(store, customer),
    members: members.map(({ displayName, maskedMobile, completedOrders, registeredAt }) => ({
      displayName,
      maskedMobile,
      completedOrders,
      registeredAt,
    })),
  };
}

/** 0912***6789: enough to recognise a friend, not enough to call them. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}
