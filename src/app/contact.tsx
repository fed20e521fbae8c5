/*
 * Serves "/contact" with a screen of the support feature.
 */
import { ContactScreen } from '@/features/support';

export default ContactScreen;
