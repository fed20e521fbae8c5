/*
 * Serves "/login/otp" with the auth feature's own route component.
 */
import { OtpRoute } from '@/features/auth';

export default OtpRoute;
