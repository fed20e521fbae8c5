import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import type { RouteModule } from './route-module';

/** The shop's management area: what the signed-in staff member may see. */
export const adminRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  // Rights change with the staff list, so the answer is never cached.
  api.get('/admin/access', user, (c) => {
    const { orders, products, reports, autoService } = signedIn(c, store).customer.staffAccess;
    return c.json({ orders, products, reports, autoService });
  });
};
