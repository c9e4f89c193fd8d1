import { Fragment, useEffect, useEffectEvent, useState } from 'react';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { type FormErrors, useCheckedForm, useSendOnce } from './ui/forms';
import { call, jsonPost, type Fields } from './network/request';
import { useCountdown, wholeSeconds } from './otp_countdown';
import { otpAutofill } from './platform/otp_autofill';
import { signIn, useDeviceToken } from './sign_in';
import { hideKeyboard, showSuccessToast } from './ui/forms';
import {
  Gap,
  GreyLink,
  LINK_GREY,
  MainButton,
  PasswordField,
  SignInField,
  SignInPage,
} from './sign_in_parts';
import { BorderPainter } from './ui/BorderPainter';
import { asset } from './constants/assets';
import { showToast } from './ui/messages';
import { navigator, signInScreen, useScreen } from './ui/navigator';
import { validateConfirmPassword, validateNewPassword, validateOtp } from './validators';

export const CODE_LENGTH = 6;

/**
 * Six code cells over the slanted frame. One input takes the code (numeric keyboard, the browser's one-time-code
 * autofill); the cells show it digit by digit.
 */
function CodeCells({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  // The input itself is invisible, so the cell that takes the next digit shows where typing goes.
  const [focused, setFocused] = useState(false);
  return (
    <BorderPainter style={{ height: 50 }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: '0 16px' }}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div key={i} style={{ display: 'contents' }}>
            <span
              style={{
                flex: 1,
                textAlign: 'center',
                color: colors.black,
                fontSize: 18,
                lineHeight: '24px',
                minHeight: 26,
                borderBottom: `2px solid ${focused && i === code.length ? colors.blue : 'transparent'}`,
              }}
            >
              {code[i] ?? ''}
            </span>
            {i < CODE_LENGTH - 1 && (
              <img
                src={asset('assets/images/greyline.png')}
                alt=""
                style={{ width: 25, height: 25, margin: '0 5px' }}
              />
            )}
          </div>
        ))}
      </div>
      <input
        aria-label="OTP"
        value={code}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
        }}
      />
    </BorderPainter>
  );
}

export type OtpMode = '' | 'Forget';

/**
 * Asks the server to send a code for `userName` and, once it has, opens the code screen in `mode` with the
 * server's message. The one-time-password and forgot-password screens send their codes this way.
 */
export async function requestCode(
  url: string,
  fields: Fields,
  userName: string,
  mode: OtpMode,
): Promise<void> {
  const result = await call(jsonPost(url, fields));
  if (!result.ok) return;
  void navigator.push(<OTPScreen userName={userName} mode={mode} />);
  showSuccessToast(result.json);
}

type ResetKey = 'otp' | 'newPassword' | 'confirm';

const EMPTY_RESET: Record<ResetKey, string> = { otp: '', newPassword: '', confirm: '' };

const checkReset = (v: Record<ResetKey, string>): FormErrors<ResetKey> => ({
  otp: validateOtp(v.otp),
  newPassword: validateNewPassword(v.newPassword),
  confirm: validateConfirmPassword(v.confirm, v.newPassword),
});

const RESET_PASSWORDS = [
  ['newPassword', 'NEW PASSWORD'],
  ['confirm', 'CONFIRM NEW PASSWORD'],
] as const;

/**
 * The code screen. Mode "" signs in with the code sent to `userName` (the sign-in goes out as soon as the sixth
 * digit is in); mode "Forget" sets a new password with the reset code. A new code can be asked for once the
 * 60-second countdown has run out.
 */
export function OTPScreen({ userName, mode }: { userName: string; mode: OtpMode }) {
  const forget = mode === 'Forget';
  const screen = useScreen();
  const once = useSendOnce();
  const [code, setCode] = useState('');
  const [countdown, timer] = useCountdown();
  const token = useDeviceToken();

  const reset = useCheckedForm(EMPTY_RESET, checkReset, async (v) => {
    const result = await call({
      ...jsonPost(UrlLinks.verifyForgotPassword, {
        user_name: userName,
        otp: v.otp,
        password: v.newPassword,
      }),
      signal: screen.signal,
    });
    if (!result.ok) return;
    void navigator.replace(signInScreen());
    showSuccessToast(result.json);
  });
  const resetField = (key: ResetKey) => ({
    value: reset.values[key],
    onChange: reset.set(key),
    error: reset.errors[key],
  });

  const getLoginOTP = (entered: string) =>
    signIn(
      UrlLinks.verifyOtp,
      { user_name: userName, otp: entered, device_id: token },
      { signal: screen.signal },
    );

  // Every change is kept; the sixth digit closes the keyboard and signs in without SUBMIT.
  const onCells = (entered: string) => {
    setCode(entered);
    if (entered.length < CODE_LENGTH) return;
    hideKeyboard();
    void once(() => getLoginOTP(entered));
  };

  // The code of an incoming SMS, where the browser can read it, goes into the cells like typing.
  const onOtpCallBack = useEffectEvent((received: string) => onCells(received.slice(0, CODE_LENGTH)));
  useEffect(() => {
    if (forget) return;
    const ctrl = new AbortController();
    void otpAutofill
      .get()
      .receive(ctrl.signal)
      .then((received) => {
        if (received && !ctrl.signal.aborted) onOtpCallBack(received);
      });
    return () => ctrl.abort();
  }, [forget]);

  const submit = () => {
    if (forget) {
      void reset.submit();
      return;
    }
    hideKeyboard();
    if (code.length >= CODE_LENGTH) void once(() => getLoginOTP(code));
    else showToast('Please enter OTP', 'blackCenter');
  };

  const getResendOTP = async () => {
    const result = await call(
      jsonPost(forget ? UrlLinks.sendEmail : UrlLinks.sendOtp, { user_name: userName, device_id: token }),
    );
    // Counted again from the answer, not from the tap.
    if (result.ok) timer.start();
  };

  const resend = () => {
    timer.start();
    void getResendOTP();
  };

  return (
    <SignInPage label={forget ? 'Reset password' : 'Enter OTP'}>
      <Gap of={20} />
      <img
        src={asset('assets/images/otpback.png')}
        alt=""
        style={{
          display: 'block',
          height: forget ? 200 : 300,
          maxWidth: '100%',
          objectFit: 'contain',
          margin: `0 auto ${forget ? 0 : 80}px`,
        }}
      />
      {forget ? (
        <>
          <SignInField label="OTP" icon="lock" {...resetField('otp')} />
          {RESET_PASSWORDS.map(([key, label]) => (
            <Fragment key={key}>
              <Gap of={80} />
              <PasswordField label={label} autoComplete="new-password" {...resetField(key)} />
            </Fragment>
          ))}
        </>
      ) : (
        <CodeCells code={code} onChange={onCells} />
      )}
      <Gap of={20} />
      <MainButton onClick={submit}>SUBMIT</MainButton>
      <div style={{ textAlign: 'center', marginTop: 16, color: LINK_GREY }}>
        {countdown.countdownVisible && (
          <p role="timer" style={{ margin: 0, fontSize: 16, whiteSpace: 'pre' }}>
            {'Resend OTP in :   '}
            <b style={{ fontSize: 18 }}>{wholeSeconds(countdown.remainingMs)}</b>
            {'  seconds'}
          </p>
        )}
        {countdown.resendVisible && (
          <p style={{ margin: 0, fontSize: 16 }}>
            {"Didn't received OTP? "}
            <GreyLink
              size={16}
              onClick={resend}
              style={{ padding: 0, fontWeight: 700, textDecoration: 'underline' }}
            >
              Resend
            </GreyLink>
          </p>
        )}
      </div>
    </SignInPage>
  );
}
