/*
 * Serves "/account" inside the tabs with the account tab's screen.
 */
import { AccountScreen } from '@/features/account-tab';

export default AccountScreen;
