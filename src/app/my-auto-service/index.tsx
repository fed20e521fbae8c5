/*
 * Serves "/my-auto-service", the parent address of its visit pages.
 */
import { MyAutoServiceScreen } from '@/features/auto-service';

export default MyAutoServiceScreen;
