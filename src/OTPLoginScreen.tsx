import { useState } from 'react';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';
import { NoInternetCover } from './constants/connectivity';
import { UrlLinks } from './constants/url_links';
import { call } from './network/request';
import { hideKeyboard, showSuccessToast, useDeviceToken } from './sign_in';
import { Gap, GreyLink, Logo, MainButton, ScreenTitle, SignInField, SignInPage } from './sign_in_parts';
import { navigator } from './ui/navigator';
import { validateUserName } from './validators';

/** Sign-in without a password: asks the server to send a one-time code to the user, then opens the code screen. */
export function OTPLoginScreen() {
  const [userName, setUserName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const token = useDeviceToken();

  const send = async () => {
    hideKeyboard();
    const invalid = validateUserName(userName);
    setError(invalid);
    if (invalid) return;
    const sentTo = userName;
    const result = await call({
      style: 'json',
      url: UrlLinks.sendOtp,
      fields: { user_name: sentTo, device_id: token },
    });
    if (!result.ok) return;
    void navigator.push(<OTPScreen userName={sentTo} mode="" />);
    showSuccessToast(result.json);
  };

  return (
    <NoInternetCover>
      <SignInPage label="Login with OTP" titled>
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          <Gap of={7} />
          <Logo below={30} />
          <ScreenTitle>LOGIN WITH OTP</ScreenTitle>
          <Gap of={50} />
          <SignInField
            label="EMAIL/MOBILE/EMP. CODE"
            hint="Email/Mobile/Emp. Code"
            icon="user"
            autoComplete="username"
            value={userName}
            onChange={setUserName}
            error={error}
          />
          <Gap of={80} />
          <MainButton onClick={() => void send()}>SEND</MainButton>
          <div style={{ textAlign: 'center', marginTop: 12 }}>
            <GreyLink onClick={() => void navigator.replace(<LoginScreen />)}>LOGIN with PASSWORD</GreyLink>
          </div>
        </form>
      </SignInPage>
    </NoInternetCover>
  );
}
