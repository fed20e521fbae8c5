/*
 * Serves "/account/orders", the parent address of the single-order pages.
 */
import { OrdersScreen } from '@/features/orders';

export default OrdersScreen;
