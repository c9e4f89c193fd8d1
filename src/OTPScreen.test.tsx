/*
 * Runs the code sign-in and the password reset through the rendered app shell against a fake
 * server. Most tests go in through the screens as a user would, then compare three things: the
 * request bodies the server received, the messages shown, and the depth of the navigator's stack.
 * A few mount OTPScreen directly, to pick its mode or to control its countdown. Codes are read
 * back from the fake world, so a code must have been sent before a test can type it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastCodeSent } from '../test/fake-server/routes/auth';
import { world } from '../test/fake-server/world';
import { failRequests } from '../test/fake-server/msw';
import { pressBack } from '../test/shell';
import { renderShell } from '../test/shell';
import {
  answer,
  bodies,
  dashboardOpens,
  dashboardShown,
  DEMO_PASSWORD,
  OPS,
  rememberLogin,
  REP,
  signInKeys,
  snacks,
  startOn,
  toasts,
  top,
  typeCredentials,
  type User,
} from '../test/signin_helpers';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';
import { fakeOtpAutofill, otpAutofill } from './platform/otp_autofill';
import { navigator } from './ui/navigator';

const { sendCode: SEND, verifyCode: VERIFY, sendResetCode: RESET_SEND, reset: RESET } = OPS;

/**
 * The visible cells are hidden from the accessibility tree; the code lives in one transparent
 * input labelled OTP, so that input is both typed into and read.
 */
const codeBox = () => top().getByLabelText('OTP');

/** Opens the code screen through the one-time-password screen, as the user does; returns the code sent. */
async function sendCode(name: string): Promise<[User, string]> {
  const user = startOn(<LoginScreen />);
  await user.click(screen.getByRole('button', { name: 'LOGIN with OTP' }));
  await user.type(await top().findByLabelText('EMAIL/MOBILE/EMP. CODE'), name);
  await user.click(screen.getByRole('button', { name: 'SEND' }));
  // The countdown is drawn only by the code screen, which opens after the server's answer; waiting
  // for it ensures that a code exists when the next line reads it.
  await screen.findByRole('timer');
  return [user, lastCodeSent(world, name)!.code];
}

// Single tests switch to the fake clock themselves, so the real one comes back here even when such
// a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('one-time-password sign-in', () => {
  it('signs in at the sixth digit without SUBMIT, and leaves the remembered credentials alone', async () => {
    // Another user's name is remembered first; if the code sign-in wrote its own name over it, the
    // comparison at the end would show REP.code instead.
    await rememberLogin('someone.else', '');
    const [user, code] = await sendCode(REP.code);
    expect(bodies(SEND)).toEqual([{ user_name: REP.code, device_id: '' }]);
    expect(toasts()).toContain('OTP sent successfully');

    await user.type(codeBox(), code);
    await dashboardOpens();
    expect(bodies(VERIFY)).toEqual([{ user_name: REP.code, otp: code, device_id: '' }]);
    // The dashboard replaced only the code screen.
    expect(navigator.depth()).toBe(3);
    expect(await signInKeys()).toEqual({
      loggedIn: '1',
      remember: '1',
      username: 'someone.else',
      password: '',
    });
  });

  it('a slow password change closes only itself, whatever the back key did meanwhile', async () => {
    const [user, code] = await sendCode(REP.code);
    await user.type(codeBox(), code);
    await dashboardOpens();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await user.type(await top().findByLabelText('OLD PASSWORD'), DEMO_PASSWORD);
    await user.type(top().getByLabelText('NEW PASSWORD'), 'Fresh@2026');
    await user.type(top().getByLabelText('CONFIRM NEW PASSWORD'), 'Fresh@2026');
    // The answer is held back for 300 ms, so the back key below falls between the request and its
    // answer.
    failRequests('Employee/appChangePassword', 'delay', { ms: 300, times: 1 });
    await user.click(top().getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    pressBack();
    await waitFor(() => expect(top().queryByLabelText('OLD PASSWORD')).toBeNull());
    // Login, code login and the dashboard: the dashboard is on top and the user still signed in.
    expect(navigator.depth()).toBe(3);
    expect(dashboardShown()).toBe(true);
    expect((await signInKeys()).loggedIn).toBe('1');
  });

  it('asks for the whole code on SUBMIT with five digits, and keeps a refused code for correcting', async () => {
    const [user, code] = await sendCode(REP.mobile);
    // Five digits stay under CODE_LENGTH, so typing sends nothing and SUBMIT ends in the toast,
    // again without a request.
    await user.type(codeBox(), '12345');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(toasts()).toContain('Please enter OTP');
    expect(bodies(VERIFY)).toEqual([]);

    // The refused code must differ from the one really sent, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Without clearing, the first new digit would complete the old five, 12345 and 0 giving
    // 123450, and that code would go out at once.
    await user.clear(codeBox());
    await user.type(codeBox(), wrong);
    await waitFor(() => expect(snacks()).toContain('Invalid OTP'));
    // The screen changes its code only on input, so a refusal leaves the six digits in place.
    expect(codeBox()).toHaveValue(wrong);
    expect(dashboardShown()).toBe(false);
  });

  it('signs in with the code of an incoming SMS, without a tap', async () => {
    const sms = fakeOtpAutofill();
    // The fake has to be installed before the code screen mounts, because the screen asks for the
    // autofill source once, in its mount effect.
    otpAutofill.use(sms);
    const [, code] = await sendCode(REP.email);
    act(() => sms.deliver(`${code} is your QOR login code`));
    await dashboardOpens();
    expect(bodies(VERIFY)).toEqual([{ user_name: REP.email, otp: code, device_id: '' }]);
  });

  it('stays signed out when the code is accepted but "data" is empty', async () => {
    answer(VERIFY, { status_code: 200, status: true, message: 'No profile', data: {} });
    renderShell(<OTPScreen userName={REP.code} mode="" />);
    // One change event with all six digits is enough: the screen looks at the length of the new
    // value, not at single key strokes.
    fireEvent.change(codeBox(), { target: { value: '123456' } });
    await waitFor(() => expect(snacks()).toEqual(['No profile']));
    expect((await signInKeys()).loggedIn).toBe('');
  });

  it('offers "Resend" only at 0 and counts 60 seconds again from the answer', async () => {
    // The fake clock also moves along with real time, so waitFor can go on polling while the test
    // jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderShell(<OTPScreen userName={REP.code} mode="" />);
    // The matcher collapses runs of spaces, so the wider gaps in the rendered line still match.
    expect(screen.getByRole('timer')).toHaveTextContent('Resend OTP in : 60 seconds');
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('timer')).toHaveTextContent('Resend OTP in : 1 seconds');
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    // The extra 100 ms takes the clock to 60,100 ms, just past the full minute, before the
    // countdown is expected to be gone.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('timer')).toBeNull();

    fireEvent.click(screen.getByText('Resend'));
    // The tap restarts the countdown before any answer; a successful answer then starts it once
    // more, which is why 60 is checked again below.
    expect(screen.getByRole('timer')).toHaveTextContent('60');
    await waitFor(() => expect(bodies(SEND)).toEqual([{ user_name: REP.code, device_id: '' }]));
    await waitFor(() => expect(toasts()).toEqual([]));
    expect(screen.getByRole('timer')).toHaveTextContent('60');
  });

  it('"LOGIN with PASSWORD" puts a new login screen in place of the code sign-in', async () => {
    const user = startOn(<LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'LOGIN with OTP' }));
    await user.click(await screen.findByRole('button', { name: 'LOGIN with PASSWORD' }));
    // The first login screen stays at the bottom, and the new one takes the place of the code
    // sign-in: two in all.
    expect(navigator.depth()).toBe(2);
    expect(within(screen.getByRole('main')).getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });
});

describe('password reset', () => {
  it('refuses a mobile number or an employee code as the address', async () => {
    const user = startOn(<ForgotPasswordScreen />);
    await user.type(top().getByLabelText('EMAIL'), '9890014004');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(screen.getByText('Enter valid Email ID')).toBeInTheDocument();
    expect(bodies(RESET_SEND)).toEqual([]);
  });

  it('sends the sign-in code from the title under "email", with no device token', async () => {
    const user = startOn(<ForgotPasswordScreen />);
    await user.type(top().getByLabelText('EMAIL'), REP.email);
    // This screen has two ways to send: the title asks for a sign-in code, SEND for a reset code.
    await user.click(screen.getByRole('button', { name: 'FORGOT PASSWORD' }));
    await top().findByLabelText('OTP');
    expect(bodies(SEND)).toEqual([{ email: REP.email }]);
    // The sign-in mode: the code cells, not the reset fields.
    expect(top().queryByLabelText('NEW PASSWORD')).toBeNull();
  });

  it('checks the reset fields, sets the new password and ends on a new login screen where it works', async () => {
    const user = startOn(<LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'FORGOT PASSWORD?' }));
    await user.type(await top().findByLabelText('EMAIL'), REP.email);
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await top().findByLabelText('NEW PASSWORD');
    expect(bodies(RESET_SEND)).toEqual([{ user_name: REP.email }]);
    const code = lastCodeSent(world, REP.email)!.code;

    // Two faults at once, a code one digit short and a confirmation that differs only in the case
    // of its first letter; both messages must appear together, since the form checks all its
    // fields on SUBMIT.
    await user.type(top().getByLabelText('OTP'), '12345');
    await user.type(top().getByLabelText('NEW PASSWORD'), 'Fresh@2024');
    await user.type(top().getByLabelText('CONFIRM NEW PASSWORD'), 'fresh@2024');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter Valid OTP')).toBeInTheDocument();
    expect(screen.getByText('Enter Same Confirm Password')).toBeInTheDocument();
    expect(bodies(RESET)).toEqual([]);

    await user.clear(top().getByLabelText('OTP'));
    await user.type(top().getByLabelText('OTP'), code);
    await user.clear(top().getByLabelText('CONFIRM NEW PASSWORD'));
    await user.type(top().getByLabelText('CONFIRM NEW PASSWORD'), 'Fresh@2024');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toasts()).toContain('Password changed successfully'));
    expect(bodies(RESET)).toEqual([{ user_name: REP.email, otp: code, password: 'Fresh@2024' }]);
    // The first login screen, the forgot-password screen and the new login screen.
    expect(navigator.depth()).toBe(3);
    expect((await signInKeys()).loggedIn).toBe('');

    // The old password is tried first: its refusal proves that the reset reached the server's
    // record and not just the screen. The user name stays filled in, so only the password is
    // retyped.
    await typeCredentials(user, REP.code, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(snacks()).toContain('Invalid username or password'));
    await user.clear(top().getByLabelText('PASSWORD'));
    await user.type(top().getByLabelText('PASSWORD'), 'Fresh@2024');
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await dashboardOpens();
  });

  it('resends the reset code to the reset operation', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderShell(<OTPScreen userName={REP.email} mode="Forget" />);
    act(() => vi.advanceTimersByTime(60_100));
    fireEvent.click(screen.getByText('Resend'));
    // A resend builds the same fields in both modes, so the device token goes along here, unlike
    // in the first reset request; the mode only picks the operation.
    await waitFor(() => expect(bodies(RESET_SEND)).toEqual([{ user_name: REP.email, device_id: '' }]));
    expect(bodies(SEND)).toEqual([]);
  });
});
