/*
 * Serves "/faq" with a screen of the support feature.
 */
import { FaqScreen } from '@/features/support';

export default FaqScreen;
