/*
 * Serves "/admin" with the entry screen of the admin feature.
 */
import { AdminScreen } from '@/features/admin';

export default AdminScreen;
