/*
 * Serves "/admin/products" with the admin feature's products screen.
 */
import { AdminProductsScreen } from '@/features/admin';

export default AdminProductsScreen;
