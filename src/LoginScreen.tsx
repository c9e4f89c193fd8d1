import { useEffect, useId, useState } from 'react';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OTPLoginScreen } from './OTPLoginScreen';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { showExitDialog } from './exit_dialog';
import { hideKeyboard, signIn, useDeviceToken } from './sign_in';
import {
  EyeToggle,
  Gap,
  GreyLink,
  LINK_GREY,
  Logo,
  MainButton,
  SignInField,
  SignInPage,
} from './sign_in_parts';
import { NoInternetCover } from './constants/connectivity';
import { navigator, useBackHandler } from './ui/navigator';
import { validatePassword, validateUserName } from './validators';

interface Errors {
  userName: string | null;
  password: string | null;
}

/**
 * Sign-in with a user name (an e-mail address, a mobile number or an employee code) and a password, which the
 * screen can remember. The back key asks whether to leave the app.
 */
export function LoginScreen() {
  const [prefs] = useState(() => new Prefs());
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const [errors, setErrors] = useState<Errors>({ userName: null, password: null });
  const token = useDeviceToken();
  const rememberId = useId();

  useEffect(() => {
    let live = true;
    void (async () => {
      const remembered = await prefs.getRemember();
      const name = await prefs.getUsername();
      const pass = await prefs.getPassword();
      if (!live || remembered !== '1') return;
      setRemember(true);
      // The prefill may arrive after the user has started typing; what was typed wins.
      setUserName((typed) => (typed === '' ? name : typed));
      setPassword((typed) => (typed === '' ? pass : typed));
    })();
    return () => {
      live = false;
    };
  }, [prefs]);

  useBackHandler(() => {
    void showExitDialog();
    return true;
  });

  const login = () => {
    hideKeyboard();
    const next = { userName: validateUserName(userName), password: validatePassword(password) };
    setErrors(next);
    if (next.userName || next.password) return;
    void signIn(UrlLinks.login, { user_name: userName, password, device_id: token }, (p) => {
      void p.setRemember(remember ? '1' : '');
      void p.setUsername(remember ? userName : '');
      void p.setPassword(remember ? password : '');
    });
  };

  return (
    <NoInternetCover>
      <SignInPage label="Login">
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          <Gap of={7} />
          <Logo below={50} />
          <SignInField
            label="EMAIL/MOBILE/EMP. CODE"
            hint="Email/Mobile/Emp. Code"
            icon="user"
            autoComplete="username"
            value={userName}
            onChange={setUserName}
            error={errors.userName}
          />
          <Gap of={80} />
          <SignInField
            label="PASSWORD"
            hint="******"
            icon="lock"
            hidden={passwordHidden}
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            error={errors.password}
            suffix={<EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />}
          />
          <Gap of={80} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: LINK_GREY, fontSize: 12 }}>
              {/* Only the box toggles; the words name it. */}
              <input
                type="checkbox"
                aria-labelledby={rememberId}
                checked={remember}
                onChange={(e) => setRemember(e.target.checked)}
                style={{ accentColor: colors.grey, width: 18, height: 18, margin: 0 }}
              />
              <span id={rememberId}>REMEMBER ME</span>
            </div>
            <GreyLink size={12} onClick={() => void navigator.push(<ForgotPasswordScreen />)}>
              FORGOT PASSWORD?
            </GreyLink>
          </div>
          <Gap of={50} />
          <MainButton onClick={login}>LOGIN</MainButton>
          <div style={{ textAlign: 'center', marginTop: 12 }}>
            <GreyLink onClick={() => void navigator.push(<OTPLoginScreen />)}>LOGIN with OTP</GreyLink>
          </div>
        </form>
      </SignInPage>
    </NoInternetCover>
  );
}
