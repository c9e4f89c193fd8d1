// The sign-in screens that the login screen opens (password reset, code sign-in and the code screen behind
// both): the entry of a chunk of their own, so the first screen of a signed-out start does not carry them.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { OTPLoginScreen } from './OTPLoginScreen';
