import { useState } from 'react';
import { requestCode } from './OTPScreen';
import { UrlLinks } from './constants/url_links';
import { useDeviceToken } from './sign_in';
import { formIsValid } from './ui/forms';
import { Gap, MainButton, SignInHeader, SignInPage, SwitchLink, UserNameField } from './sign_in_parts';
import { navigator, signInScreen } from './ui/navigator';
import { validateUserName } from './validators';

/** Sign-in without a password: asks the server to send a one-time code to the user, then opens the code screen. */
export function OTPLoginScreen() {
  const [userName, setUserName] = useState('');
  const [errors, setErrors] = useState({ userName: null as string | null });
  const token = useDeviceToken();

  const getLoginOTP = () => {
    if (!formIsValid({ userName: validateUserName(userName) }, setErrors)) return;
    void requestCode(UrlLinks.sendOtp, { user_name: userName, device_id: token }, userName, '');
  };

  return (
    <SignInPage label="Login with OTP" titled>
      <SignInHeader title="LOGIN WITH OTP" />
      <UserNameField value={userName} onChange={setUserName} error={errors.userName} />
      <Gap of={80} />
      <MainButton onClick={getLoginOTP}>SEND</MainButton>
      <SwitchLink onClick={() => void navigator.replace(signInScreen())}>LOGIN with PASSWORD</SwitchLink>
    </SignInPage>
  );
}
