export {
  FavoritesController,
  favoritesProvider,
  HistoryController,
  historyProvider,
  OrdersController,
  ordersProvider,
} from './account-lists';
export {
  addressesProvider,
  orderDetailProvider,
  pointsProvider,
  profileProvider,
  referralProvider,
} from './account-page-providers';
export { AddressCard, type AddressCardProps } from './address-card';
export { AddressFormScreen } from './address-form-screen';
export { AddressesScreen } from './addresses-screen';
export { accountSummaryProvider, unreadMessagesProvider } from './account-summary-providers';
export { citiesProvider, provincesProvider } from './location-providers';
export { orderSurveyProvider } from './order-survey-provider';
export { favoriteStateProvider, productVisitProvider } from './product-account-providers';
export { PointsScreen } from './points-screen';
export { ProfileScreen } from './profile-screen';
export { ReferralScreen } from './referral-screen';
export { SavedProductsScreen } from './saved-products-screen';
export { digitsOnly } from './digit-input';
