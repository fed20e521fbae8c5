import { addressRoutes } from './addresses';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { autoServiceRoutes } from './auto-service';
import { catalogueRoutes } from './catalogue';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { contactRoutes } from './contact';
import { contentRoutes } from './content';
import { documentRoutes } from './documents';
import { fileLinkRoutes } from './file-links';
import { locationRoutes } from './locations';
import { messageRoutes } from './messages';
import { orderRoutes } from './orders';
import { orderTrackingRoutes } from './order-tracking';
import { paymentRoutes } from './payments';
import { productExtrasRoutes } from './product-extras';
import { profileRoutes } from './profile';
import { representativeRoutes } from './representative';
import { representativeReceiptRoutes } from './representative-receipts';
import { rewardRoutes } from './rewards';
import type { RouteModule } from './route-module';
import { savedProductRoutes } from './saved-products';
import { surveyRoutes } from './surveys';
import { warrantyRoutes } from './warranties';

/** Every area of the API, registered under the prefix in this order. */
export const apiRoutes: readonly RouteModule[] = [
  authRoutes,
  catalogueRoutes,
  productExtrasRoutes,
  contentRoutes,
  contactRoutes,
  orderTrackingRoutes,
  fileLinkRoutes(),
  cartRoutes,
  checkoutRoutes,
  paymentRoutes,
  profileRoutes,
  addressRoutes,
  locationRoutes,
  savedProductRoutes,
  // Before the orders, whose "/orders/:id" would take "/orders/surveys".
  surveyRoutes,
  orderRoutes,
  rewardRoutes,
  documentRoutes,
  messageRoutes,
  adminRoutes,
  representativeRoutes,
  representativeReceiptRoutes,
  autoServiceRoutes,
  warrantyRoutes,
];
