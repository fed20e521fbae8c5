import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { documentRoutes } from './documents';
import { fileLinkRoutes } from './file-links';
import type { RouteModule } from './route-module';

/** Every area of the API, registered under the prefix in this order. */
export const apiRoutes: readonly RouteModule[] = [
  authRoutes,
  contentRoutes,
  fileLinkRoutes(),
  documentRoutes,
];
