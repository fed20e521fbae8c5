export { AdminGate } from './admin-gate';
export { AdminPagedList, adminListColumns } from './admin-paged-list';
export {
  adminAccessProvider,
  adminOrderProvider,
  adminOrdersProvider,
  adminProductsProvider,
  adminReportProvider,
} from './admin-providers';
export { AdminScreen } from './admin-screen';
export { AdminReportScreen } from './report/admin-report-screen';
export { AdminSearchHeader } from './admin-search-header';
export { useDebouncedSearch } from './use-debounced-search';
