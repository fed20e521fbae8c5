export { LoginScreen } from './login-screen';
export { loginTermsProvider } from './login-terms-provider';
export { showLoginTermsSheet } from './login-terms-sheet';
export { OtpScreen } from './otp-screen';
