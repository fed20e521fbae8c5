/*
 * Serves "/points" with a screen of the account feature.
 */
import { PointsScreen } from '@/features/account';

export default PointsScreen;
