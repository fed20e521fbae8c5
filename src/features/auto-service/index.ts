export {
  AsCustomersController,
  asCustomersProvider,
  AsQrCodesController,
  asQrCodesProvider,
  AsVehiclesController,
  asVehiclesProvider,
  AsVisitsController,
  asVisitsProvider,
  type AsQrCodesKey,
  type AsVisitsKey,
} from './as-list-controllers';
export { AsLastStore } from './as-last-store';
export {
  asCustomerProvider,
  asSummaryProvider,
  asVehicleProvider,
  asVisitProvider,
  myAutoServiceProvider,
  myAutoServiceSummaryProvider,
  myAutoServiceVisitProvider,
} from './auto-service-providers';
export { invalidateAutoService } from './invalidate-auto-service';
