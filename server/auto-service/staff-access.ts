import type { Context, MiddlewareHandler } from 'hono';

import { signedIn } from '../account/signed-in';
import type { UserEnv } from '../auth/require-user';
import type { Customer, ShopState } from '../data/shop-state';
import type { ErrorBody } from '../http/api-error';
import { centreTexts } from './strings';

/** After `requireUser`: a 403 unless the signed-in member of staff has the service-centre right. */
export function requireCentreStaff(store: ShopState): MiddlewareHandler<UserEnv> {
  return async (c, next) => {
    if (!signedIn(c, store).customer.staffAccess.autoService) {
      return c.json<ErrorBody>({ message: centreTexts.forbidden, code: 'forbidden' }, 403);
    }
    await next();
  };
}

/** The staff member's name as visits record who entered them. */
export function staffName(c: Context<UserEnv>, store: ShopState): string {
  const customer: Customer = signedIn(c, store).customer;
  const name = `${customer.firstName} ${customer.lastName}`.trim();
  return name === '' ? customer.mobile : name;
}
