import { extraOr, isText, useRouteExtra } from '@/core/router';
import { OtpScreen } from '@/features/auth';

// Without the number the navigation was already redirected to "/login".
export default function OtpRoute() {
  const mobile = extraOr(useRouteExtra(), isText, null);
  return mobile === null ? null : <OtpScreen mobile={mobile} />;
}
