import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { fileLinkRoutes } from './file-links';
import type { RouteModule } from './route-module';

/** Every area of the API, registered under the prefix in this order. */
export const apiRoutes: readonly RouteModule[] = [
  authRoutes,
  catalogueRoutes,
  contentRoutes,
  fileLinkRoutes(),
];
