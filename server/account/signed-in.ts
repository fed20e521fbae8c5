import type { Context } from 'hono';

import type { UserEnv } from '../auth/require-user';
import { accountOf, type CustomerAccount } from '../data/account-records';
import { customerSigningIn } from '../data/customers';
import type { Customer, ShopState } from '../data/shop-state';

export interface SignedIn {
  customer: Customer;
  account: CustomerAccount;
}

/** The customer behind the request's token, and their account. */
export function signedIn(c: Context<UserEnv>, store: ShopState): SignedIn {
  // Tokens are only issued at sign-in, which registers the number; this only finds it.
  const customer = customerSigningIn(store, c.get('user').mobile, undefined);
  return { customer, account: accountOf(store, customer.id) };
}
