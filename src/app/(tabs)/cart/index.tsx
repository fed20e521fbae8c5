/*
 * Serves "/cart" inside the tabs with the cart feature's screen.
 */
import { CartScreen } from '@/features/cart';

export default CartScreen;
