import { useState } from 'react';
import { OTPScreen } from './OTPScreen';
import { NoInternetCover } from './constants/connectivity';
import { UrlLinks } from './constants/url_links';
import { call, type Fields } from './network/request';
import { hideKeyboard, showSuccessToast } from './sign_in';
import { Gap, Logo, MainButton, ScreenTitle, SignInField, SignInPage } from './sign_in_parts';
import { navigator } from './ui/navigator';
import { validateEmail } from './validators';

/**
 * The password reset's first step: the account's e-mail address gets a reset code ("SEND"). A tap on the title
 * sends a sign-in code to the same address instead.
 */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const sendCode = async (url: string, fields: Fields, mode: '' | 'Forget') => {
    hideKeyboard();
    const invalid = validateEmail(email);
    setError(invalid);
    if (invalid) return;
    const result = await call({ style: 'json', url, fields });
    if (!result.ok) return;
    showSuccessToast(result.json);
    void navigator.push(<OTPScreen userName={email} mode={mode} />);
  };

  const getForgotPassword = () => sendCode(UrlLinks.sendEmail, { user_name: email }, 'Forget');
  // The sign-in code goes under "email", without a device token.
  const getLoginOTP = () => sendCode(UrlLinks.sendOtp, { email }, '');

  return (
    <NoInternetCover>
      <SignInPage label="Forgot password" titled>
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          <Gap of={7} />
          <Logo below={30} />
          <ScreenTitle onClick={() => void getLoginOTP()}>FORGOT PASSWORD</ScreenTitle>
          <Gap of={50} />
          <SignInField
            label="EMAIL"
            icon="user"
            autoComplete="email"
            value={email}
            onChange={setEmail}
            error={error}
          />
          <Gap of={80} />
          <MainButton onClick={() => void getForgotPassword()}>SEND</MainButton>
        </form>
      </SignInPage>
    </NoInternetCover>
  );
}
