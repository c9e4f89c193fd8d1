import { useEffect, useId, useState, type ReactElement } from 'react';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { showExitDialog } from './exit_dialog';
import { preloadDashboard } from './lazy_screens';
import { signIn, useDeviceToken } from './sign_in';
import { useFieldMessages, useSendOnce } from './ui/forms';
import {
  Gap,
  GreyLink,
  LINK_GREY,
  MainButton,
  PasswordField,
  SignInHeader,
  SignInPage,
  SwitchLink,
  UserNameField,
} from './sign_in_parts';
import { AreaScreen, lazyArea } from './ui/lazy_area';
import { navigator, useBackHandler, useScreen } from './ui/navigator';
import { whenBrowserIdle, whenIdle } from './ui/preload';
import { validatePassword, validateUserName } from './validators';

/** The screens this one opens besides the dashboard, loaded on the first tap or ahead while the user types. */
const sideScreens = lazyArea(() => import('./sign_in_area'));

/** Opens one of them: at once when its code is there, else under the busy overlay (`title` over a failed load). */
function openSideScreen(title: string, render: (m: typeof import('./sign_in_area')) => ReactElement) {
  void navigator.push(<AreaScreen area={sideScreens} title={title} render={render} />);
}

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
  const screen = useScreen();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const fields = useFieldMessages<keyof Errors>(() => ({
    userName: validateUserName(userName),
    password: validatePassword(password),
  }));
  const once = useSendOnce();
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

  // The dashboard's code and pictures, once this screen has painted and while the user types.
  useEffect(() => whenIdle(preloadDashboard), []);
  useEffect(() => whenBrowserIdle(() => void sideScreens.load().catch(() => {})), []);

  useBackHandler(() => {
    void showExitDialog();
    return true;
  });

  const login = () =>
    once(() => {
      if (!fields.validate()) return;
      return signIn(
        UrlLinks.login,
        { user_name: userName, password, device_id: token },
        {
          signal: screen.signal,
          beforeStore: (p) => {
            void p.setRemember(remember ? '1' : '');
            void p.setUsername(remember ? userName : '');
            void p.setPassword(remember ? password : '');
          },
        },
      );
    });

  return (
    <SignInPage label="Login">
      <SignInHeader />
      <UserNameField value={userName} onChange={setUserName} error={fields.errors.userName ?? null} />
      <Gap of={80} />
      <PasswordField
        label="PASSWORD"
        hint="******"
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
        error={fields.errors.password ?? null}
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
        <GreyLink
          size={12}
          onClick={() => openSideScreen('FORGOT PASSWORD', (m) => <m.ForgotPasswordScreen />)}
        >
          FORGOT PASSWORD?
        </GreyLink>
      </div>
      <Gap of={50} />
      <MainButton onClick={login}>LOGIN</MainButton>
      <SwitchLink onClick={() => openSideScreen('LOGIN WITH OTP', (m) => <m.OTPLoginScreen />)}>
        LOGIN with OTP
      </SwitchLink>
    </SignInPage>
  );
}
