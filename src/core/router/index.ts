export { EntryLocationGuard } from './entry-location-guard';
export { guardExternalLocation } from './external-location';
export {
  formatLocation,
  normalizeLocation,
  parseLocation,
  withQuery,
  type RouteLocation,
} from './location';
export {
  createAppNavigator,
  navigatorFor,
  useAppNavigator,
  type AppNavigator,
  type RouterPort,
} from './navigate';
export {
  decimalOrNull,
  paymentResultIdentity,
  productsScreen,
  productKindsForRoute,
  type ProductKindName,
  type ProductsScreenArgs,
} from './products-route';
export { PendingResults, pendingResults } from './pending-results';
export { extraOr, isText, routeExtras, RouteExtras } from './route-extras';
export { initialLocation, RedirectError, redirectLimit, resolveRedirects } from './route-redirects';
export {
  contributedRoutes,
  hierarchyOf,
  matchRoute,
  routeTable,
  tabRoots,
  type RouteRow,
} from './route-table';
export { Routes, type BrowseProductsOptions, type ProductKindType } from './routes';
export { requiresSignIn, signInGuard, signInRequiredPaths } from './sign-in-guard';
export { ResultPageWatcher } from './result-page-watcher';
export { useResultPage } from './use-result-page';
export { useRouteExtra } from './use-route-extra';
export { useRouteLocation } from './use-route-location';
export { locationOfSystemPath } from './system-path';
