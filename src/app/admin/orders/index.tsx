/*
 * Serves "/admin/orders", the parent address of the single admin orders.
 */
import { AdminOrdersScreen } from '@/features/admin';

export default AdminOrdersScreen;
