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
export { AdminOrderDetailScreen } from './orders/admin-order-detail-screen';
export { AdminOrdersScreen } from './orders/admin-orders-screen';
export { AdminProductsScreen } from './products/admin-products-screen';
export { AdminReportScreen } from './report/admin-report-screen';
export { AdminSearchHeader } from './admin-search-header';
export { useDebouncedSearch } from './use-debounced-search';
