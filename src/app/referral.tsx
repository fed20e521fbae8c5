/*
 * Serves "/referral" with a screen of the account feature.
 */
import { ReferralScreen } from '@/features/account';

export default ReferralScreen;
