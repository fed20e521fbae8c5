import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { contentRoutes } from './content';
import { documentRoutes } from './documents';
import { fileLinkRoutes } from './file-links';
import { locationRoutes } from './locations';
import { messageRoutes } from './messages';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { rewardRoutes } from './rewards';
import type { RouteModule } from './route-module';
import { savedProductRoutes } from './saved-products';

/** Every area of the API, registered under the prefix in this order. */
export const apiRoutes: readonly RouteModule[] = [
  authRoutes,
  catalogueRoutes,
  contentRoutes,
  fileLinkRoutes(),
  cartRoutes,
  checkoutRoutes,
  paymentRoutes,
  profileRoutes,
  addressRoutes,
  locationRoutes,
  savedProductRoutes,
  orderRoutes,
  rewardRoutes,
  documentRoutes,
  messageRoutes,
];
