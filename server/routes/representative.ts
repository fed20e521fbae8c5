import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import type { RouteModule } from './route-module';

/** The dealers' panel. */
export const representativeRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/representative', user, (c) =>
    c.json({ isRepresentative: signedIn(c, store).customer.isRepresentative }),
  );
};
