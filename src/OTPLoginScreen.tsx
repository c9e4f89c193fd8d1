/*
 * A tap on SEND checks the user name, then passes it with the device token to requestCode, which
 * opens the code screen only when the server accepts the request.
 */
import { useState } from 'react';
import { requestCode } from './OTPScreen';
import { UrlLinks } from './constants/url_links';
import { useDeviceToken } from './sign_in';
import { useFieldMessages, useSendOnce } from './ui/forms';
import { Gap, MainButton, SignInHeader, SignInPage, SwitchLink, UserNameField } from './sign_in_parts';
import { navigator, signInScreen } from './ui/navigator';
import { validateUserName } from './validators';

/** Sign-in without a password: asks the server to send a one-time code to the user, then opens the code screen. */
export function OTPLoginScreen() {
  const [userName, setUserName] = useState('');
  const fields = useFieldMessages(() => ({ userName: validateUserName(userName) }));
  const once = useSendOnce();
  const token = useDeviceToken();

  const getLoginOTP = () =>
    once(() => {
      // With a failed check nothing is sent, and the message shows under the field through
      // fields.errors.
      if (!fields.validate()) return;
      // The name is passed a second time because the code screen verifies and resends with it; the
      // empty mode means sign-in, not password reset.
      return requestCode(UrlLinks.sendOtp, { user_name: userName, device_id: token }, userName, '');
    });

  return (
    <SignInPage label="Login with OTP" titled>
      <SignInHeader title="LOGIN WITH OTP" />
      <UserNameField value={userName} onChange={setUserName} error={fields.errors.userName ?? null} />
      <Gap of={80} />
      <MainButton onClick={getLoginOTP}>SEND</MainButton>
      <SwitchLink onClick={() => void navigator.replace(signInScreen())}>LOGIN with PASSWORD</SwitchLink>
    </SignInPage>
  );
}
