/*
 * Serves "/order-tracking" without handing anything from the address to the screen.
 */
import { OrderTrackingScreen } from '@/features/order-tracking';

export default OrderTrackingScreen;
