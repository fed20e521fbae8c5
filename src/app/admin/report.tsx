/*
 * Serves "/admin/report" with the admin feature's report screen.
 */
import { AdminReportScreen } from '@/features/admin';

export default AdminReportScreen;
