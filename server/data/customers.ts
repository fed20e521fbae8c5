import { noStaffAccess } from './seed';
import type { Customer, ShopState } from './shop-state';

/** The customer of `mobile`, registered now when this is the number's first sign-in. */
export function customerSigningIn(
  store: ShopState,
  mobile: string,
  referralCode: string | undefined,
): Customer {
  const known = store.customers.get(mobile);
  if (known !== undefined) return known;
  let lastId = 0;
  for (const customer of store.customers.values()) lastId = Math.max(lastId, customer.id);
  const customer: Customer = {
    id: lastId + 1,
    mobile,
    firstName: '',
    lastName: '',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: referralCode,
  };
  store.customers.set(mobile, customer);
  return customer;
}
