/*
 * Answers one read whose customer id is taken from the sign-in, not from path or query, so a
 * caller has no way to name another customer.
 */
import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import { accountSummaryOf } from '../data/auto-service';
import type { RouteModule } from './route-module';

/** The service centre: for now the customer's own summary. */
export const autoServiceRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/account/auto-service/summary', user, (c) =>
    c.json(accountSummaryOf(store.autoService, signedIn(c, store).customer.id)),
  );
};
