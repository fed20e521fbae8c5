/*
 * Answers the signed-in customer's reads of their own service history: the whole file, a short
 * summary and a single visit. The customer is always identified by the mobile number of the
 * signed-in account, so the visit id is the sole identifier a request supplies. From that mobile
 * the handlers reach the file, then its vehicles, then their visits, and shared answer builders
 * shape the JSON.
 */
import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import { accountSummaryOf } from '../data/auto-service';
import { notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import type { RouteModule } from '../routes/route-module';
import { vehicleFile, vehiclesOfFile, visitAnswer, visitsOfVehicles } from './answers';
import { centreOf, dayText } from './days';
import { centreTexts } from './strings';

const own = '/account/auto-service';

/** The signed-in customer's own service file: the file of their mobile number. */
export const ownServiceFileRoutes: RouteModule = (api, { store, now, tokens }) => {
  const user = requireUser(tokens);
  // A function rather than a value, so the state is worked out with the current time on each
  // request, not once at registration.
  const centre = () => centreOf(store.autoService, now());
  const fileOf = (mobile: string) => centre().files.find((file) => file.mobile === mobile);

  api.get(own, user, (c) => {
    const state = centre();
    const file = fileOf(signedIn(c, store).customer.mobile);
    // A customer without a service file gets the same shape with nothing in it, not a 404.
    if (file === undefined) return c.json({ visitCount: 0, lastVisitDateText: null, vehicles: [] });
    const vehicles = vehiclesOfFile(state, file.id);
    const visits = visitsOfVehicles(state, new Set(vehicles.map((vehicle) => vehicle.id)));
    // The last visit date comes from visits[0], so this depends on visitsOfVehicles returning the
    // newest visit first.
    return c.json({
      visitCount: visits.length,
      lastVisitDateText: visits[0] === undefined ? null : dayText(visits[0].day),
      vehicles: vehicles.map((vehicle) => vehicleFile(state, vehicle)),
    });
  });

  api.get(`${own}/summary`, user, (c) =>
    c.json(accountSummaryOf(centre(), signedIn(c, store).customer.mobile)),
  );

  api.get(`${own}/visits/:id`, user, (c) => {
    const state = centre();
    const file = fileOf(signedIn(c, store).customer.mobile);
    // Without a file the set is empty, so the lookup below finds nothing and ends in the same
    // not-found answer.
    const ownVehicles = new Set(
      file === undefined ? [] : vehiclesOfFile(state, file.id).map((vehicle) => vehicle.id),
    );
    // Another customer's visit is as unknown as one that does not exist.
    const visit = state.visits.find(
      (item) => item.id === pathId(c.req.param('id')) && ownVehicles.has(item.vehicleId),
    );
    if (visit === undefined) throw notFoundError(centreTexts.visitNotFound);
    return c.json(visitAnswer(state, visit));
  });
};
