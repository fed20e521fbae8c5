import { centreCustomerRoutes } from '../auto-service/customer-routes';
import { centreHubRoutes } from '../auto-service/hub-routes';
import { centreLabelRoutes } from '../auto-service/label-routes';
import { centreOnboardingRoutes } from '../auto-service/onboarding-routes';
import { ownServiceFileRoutes } from '../auto-service/own-file-routes';
import { requireCentreStaff } from '../auto-service/staff-access';
import { centreVehicleRoutes } from '../auto-service/vehicle-routes';
import { centreVisitRoutes } from '../auto-service/visit-routes';
import { requireUser } from '../auth/require-user';
import type { RouteModule } from './route-module';

/** The service centre: the staff's area, behind their right, and each customer's own file. */
export const autoServiceRoutes: RouteModule = (api, deps) => {
  const user = requireUser(deps.tokens);
  api.use('/admin/auto-service/*', user, requireCentreStaff(deps.store));
  for (const register of [
    centreHubRoutes,
    centreCustomerRoutes,
    centreVehicleRoutes,
    centreLabelRoutes,
    centreVisitRoutes,
    centreOnboardingRoutes,
    ownServiceFileRoutes,
  ]) {
    register(api, deps);
  }
};
