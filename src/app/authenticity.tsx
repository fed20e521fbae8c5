/*
 * Serves "/authenticity" with a screen of the warranty feature.
 */
import { AuthenticityScreen } from '@/features/warranty';

export default AuthenticityScreen;
