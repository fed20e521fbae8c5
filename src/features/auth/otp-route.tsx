import { useEffect } from 'react';

import { extraOr, isText, Routes, useAppNavigator, useRouteExtra } from '@/core/router';

import { OtpScreen } from './otp-screen';

/**
 * The code page as its route opens it. Browser history and reloads bring it
 * back without the mobile number, which lives only in memory: the page then
 * gives way to the login screen, replacing itself so back does not return here.
 */
export function OtpRoute() {
  const mobile = extraOr(useRouteExtra(), isText, null);
  const navigator = useAppNavigator();
  useEffect(() => {
    if (mobile === null) navigator.replace(Routes.login);
  }, [mobile, navigator]);
  return mobile === null ? null : <OtpScreen mobile={mobile} />;
}
