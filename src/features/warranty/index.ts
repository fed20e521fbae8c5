export { AuthenticityScreen } from './authenticity-screen';
export { OrderWarrantyCards } from './order-warranty-cards';
export { showWarrantyCard } from './show-warranty-card';
export { WarrantyCardView } from './warranty-card-view';
export { WarrantyCardsScreen } from './warranty-cards-screen';
