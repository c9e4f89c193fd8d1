import { useState } from 'react';
import { requestCode, type OtpMode } from './OTPScreen';
import { UrlLinks } from './constants/url_links';
import type { Fields } from './network/request';
import { useFieldMessages, useSendOnce } from './ui/forms';
import { Gap, MainButton, SignInField, SignInHeader, SignInPage } from './sign_in_parts';
import { validateEmail } from './validators';

/**
 * The password reset's first step: the account's e-mail address gets a reset code ("SEND"). A tap on the title
 * sends a sign-in code to the same address instead.
 */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const fields = useFieldMessages(() => ({ email: validateEmail(email) }));
  const once = useSendOnce();

  const send = (url: string, body: Fields, mode: OtpMode) =>
    once(() => (fields.validate() ? requestCode(url, body, email, mode) : undefined));
  const getForgotPassword = () => send(UrlLinks.sendEmail, { user_name: email }, 'Forget');
  // The sign-in code goes under "email", without a device token.
  const getLoginOTP = () => send(UrlLinks.sendOtp, { email }, '');

  return (
    <SignInPage label="Forgot password" titled>
      <SignInHeader title="FORGOT PASSWORD" onTitle={getLoginOTP} />
      <SignInField
        label="EMAIL"
        icon="user"
        autoComplete="email"
        value={email}
        onChange={setEmail}
        error={fields.errors.email ?? null}
      />
      <Gap of={80} />
      <MainButton onClick={getForgotPassword}>SEND</MainButton>
    </SignInPage>
  );
}
