export { LoginScreen } from './login-screen';
export { loginTermsProvider } from './login-terms-provider';
export { showLoginTermsSheet } from './login-terms-sheet';
export { OtpRoute } from './otp-route';
export { OtpScreen } from './otp-screen';
