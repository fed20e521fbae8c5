/*
 * Gives dealer routes their gate: dealerOf takes the customer that signedIn finds for the request
 * and hands the same record back only if its isRepresentative flag is set, otherwise it throws.
 */
import type { Context } from 'hono';

import { signedIn } from '../account/signed-in';
import type { UserEnv } from '../auth/require-user';
import type { Customer, ShopState } from '../data/shop-state';
import { ApiError } from '../http/api-error';
import { representativeTexts as texts } from './strings';

/** The signed-in dealer; 403 for a customer who is none. */
export function dealerOf(c: Context<UserEnv>, store: ShopState): Customer {
  const { customer } = signedIn(c, store);
  if (!customer.isRepresentative) {
    throw new ApiError(403, { message: texts.notRepresentative, code: 'not_representative' });
  }
  return customer;
}
