/*
 * Serves "/profile" with a screen of the account feature.
 */
import { ProfileScreen } from '@/features/account';

export default ProfileScreen;
