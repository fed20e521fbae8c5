export { RepresentativePanelScreen } from './representative-panel-screen';
export { RepresentativePriceListScreen } from './representative-price-list-screen';
export { RepresentativeRequestScreen } from './representative-request-screen';
export {
  refreshRepresentativePanel,
  representativePanelProvider,
  representativePriceListProvider,
  representativeRequestProvider,
  representativeRequestsProvider,
  RepresentativeRequestsController,
} from './representative-providers';
export { RepresentativeRoutes } from './representative-routes';
