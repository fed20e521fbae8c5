/*
 * Returns the customer stored under a mobile number, or creates one with an empty profile and
 * stores it under that number.
 */
import { referralCodeFor } from './referral-code';
import { noStaffAccess } from './seed';
import type { Customer, ShopState } from './shop-state';

/** The customer of `mobile`, registered now when this is the number's first sign-in. */
export function customerSigningIn(
  store: ShopState,
  mobile: string,
  referralCode: string | undefined,
): Customer {
  // A returning customer is handed back unchanged, so a referral code sent at a later sign-in is
  // ignored.
  const known = store.customers.get(mobile);
  if (known !== undefined) return known;
  // One above the highest id in the map, or 1 when it is empty.
  let lastId = 0;
  for (const customer of store.customers.values()) lastId = Math.max(lastId, customer.id);
  const id = lastId + 1;
  const customer: Customer = {
    id,
    mobile,
    firstName: '',
    lastName: '',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: referralCode,
    referralCode: referralCodeFor(id),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  };
  store.customers.set(mobile, customer);
  return customer;
}
