/*
 * Serves "/auto-service", the hub above the feature's other routes.
 */
import { AutoServiceHubScreen } from '@/features/auto-service';

export default AutoServiceHubScreen;
