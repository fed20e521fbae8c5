/*
 * Serves "/checkout", a route outside the tabs, with the checkout screen.
 */
import { CheckoutScreen } from '@/features/checkout';

export default CheckoutScreen;
