export { OrderCard } from './order-card';
export { OrderDetailBody } from './order-detail-body';
export { OrderDetailScreen } from './order-detail-screen';
export { OrdersScreen } from './orders-screen';
