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
export { AsPagedList, type AsPagedListProps } from './as-paged-list';
export { AsSearchHeader, type AsSearchHeaderProps } from './as-search-header';
export { asListColumns, asListPadding, asListRows } from './as-list-layout';
export { asSearchDebounce, useDebouncedSearch, type DebouncedSearch } from './use-debounced-search';
export { AsColors } from './as-colors';
export { PlateView, plateLabel, plateUnit } from './plate-view';
export { QrChip } from './qr-chip';
export { VehicleCard, vehicleMeta } from './vehicle-card';
export { VisitCard, visitItemLine, visitMeta } from './visit-card';
export { CustomerCard, customerMeta } from './customer-card';
export { StatusPill, useToneColor } from './status-pill';
export { InfoLine } from './info-line';
export { CallButtons } from './call-buttons';
export { UpcomingList, upcomingMeta, upcomingUrgency } from './upcoming-list';
export { AutoServiceErrorText, useShowAsError } from './auto-service-errors';
export { confirmAs } from './confirm-as';
export { AutoServiceRoutes } from './auto-service-paths';
export { AutoServiceHubScreen } from './auto-service-hub-screen';
export { asRouteId, autoServiceRoutes } from './auto-service-routes';
export { AsVisitRange } from './visits/as-visit-range';
export { AsVisitsScreen } from './visits/as-visits-screen';
export { AsVisitScreen } from './visits/as-visit-screen';
export { VisitBody, type VisitBodyProps } from './visits/visit-body';
export { AsCustomersScreen } from './customers/as-customers-screen';
export { AsCustomerScreen } from './customers/as-customer-screen';
export { PlateController, plateBoxLength, type PlateBox } from './plate/plate-controller';
export { PlateFields, usePlate } from './plate/plate-fields';
export { plateLetters } from './plate/plate-letters';
export {
  VehicleFileBody,
  vehicleLooks,
  type VehicleFileBodyProps,
} from './vehicles/vehicle-file-body';
export { VehicleFields } from './vehicles/vehicle-fields';
export {
  _opt,
  mileageOf,
  vehicleTitleError,
  type VehicleTextField,
  type VehicleTexts,
} from './vehicles/vehicle-texts';
export { QrField } from './vehicles/qr-field';
export {
  confirmDuplicatePlate,
  useDuplicatePlateDialog,
  type DuplicatePlateDialog,
} from './vehicles/confirm-duplicate-plate';
export { QrScanScreen } from './scan/qr-scan-screen';
export { pickQrCode, useQrPicker, type QrPicker, type QrPickOptions } from './scan/qr-picker';
export { pickVehicle } from './scan/vehicle-picker';
export { AsVehiclesScreen } from './vehicles/as-vehicles-screen';
export { AsVehicleScreen } from './vehicles/as-vehicle-screen';
export { VehicleFormScreen } from './vehicles/vehicle-form-screen';
export { AsQrCodesScreen } from './qr-codes/as-qr-codes-screen';
export { MyAutoServiceScreen } from './my-auto-service/my-auto-service-screen';
export { MyAutoServiceVisitScreen } from './my-auto-service/my-auto-service-visit-screen';
export { OnboardingScreen } from './onboarding/onboarding-screen';
export { VisitFormScreen } from './visit-form/visit-form-route-screen';
