/*
 * Serves "/auto-service/customers", the parent address of the single customers.
 */
import { AsCustomersScreen } from '@/features/auto-service';

export default AsCustomersScreen;
