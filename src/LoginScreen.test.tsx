import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../test/shell';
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
} from '../test/signin_helpers';
import { failRequests } from '../test/fake-server/msw';
import { LoginScreen } from './LoginScreen';
import { logger } from './logger';
import { Prefs } from './constants/prefs_file';
import { LoginModel } from './models/login_model';
import { appExit } from './platform/app_exit';
import { fakePush, push } from './platform/push';
import { navigator } from './ui/navigator';
import { NOT_SIGNED_IN } from './sign_in';

/**
 * The one operation these tests watch; the same key selects the recorded bodies, the prepared
 * answers and the forced failures.
 */
const LOGIN = OPS.login;

describe('LoginScreen', () => {
  it('lets the browser fill the sign-in fields, as a password manager does', () => {
    startOn(<LoginScreen />);
    expect(top().getByLabelText('EMAIL/MOBILE/EMP. CODE')).toHaveAttribute('autocomplete', 'username');
    expect(top().getByLabelText('PASSWORD')).toHaveAttribute('autocomplete', 'current-password');
  });

  it('checks both fields only on LOGIN and sends nothing while one is wrong', async () => {
    const user = startOn(<LoginScreen />);
    await user.type(top().getByLabelText('EMAIL/MOBILE/EMP. CODE'), 'abc');
    // The text is already invalid here, yet no message may show before the first press of LOGIN.
    expect(screen.queryByText('Enter valid Email ID')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Enter valid Email ID')).toBeInTheDocument();
    expect(screen.getByText('Enter Password')).toBeInTheDocument();
    // Five characters, one short of the minimum of six, so the message changes from a missing
    // password to a short one. The user name stays "abc", which keeps the form invalid for the
    // second press too.
    await user.type(top().getByLabelText('PASSWORD'), '12345');
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Enter Atleast 6 Digit Password')).toBeInTheDocument();
    // Covers both presses: neither may have reached the server.
    expect(bodies(LOGIN)).toEqual([]);
  });

  it('signs in with REMEMBER ME ticked: stores the credentials as typed, the record, and opens the dashboard', async () => {
    const user = startOn(<LoginScreen />);
    await typeCredentials(user, REP.code, DEMO_PASSWORD);
    await user.click(screen.getByRole('checkbox', { name: 'REMEMBER ME' }));
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The toast is up for 2 s, and the dashboard's code may take longer on a loaded machine.
    await waitFor(() => expect(toasts()).toContain('Login Successfully'));
    await dashboardOpens();

    // The token never arrived: "device_id" goes as "".
    expect(bodies(LOGIN)).toEqual([{ user_name: REP.code, password: DEMO_PASSWORD, device_id: '' }]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(bodies(LOGIN)[0] as object)).toEqual(['user_name', 'password', 'device_id']);
    expect(await signInKeys()).toEqual({
      loggedIn: '1',
      remember: '1',
      username: REP.code,
      password: DEMO_PASSWORD,
    });
    const stored = LoginModel.fromJson(await new Prefs().getLoginData());
    expect(stored.data?.User?.id).toBe(REP.id);
    // Reads the stored record through the model once more and compares the JSON text, which also
    // catches a changed key order. The model must lose nothing on a round trip.
    expect(JSON.stringify(LoginModel.fromJson(stored.toJson()).toJson())).toBe(
      JSON.stringify(stored.toJson()),
    );
    // The dashboard took the login screen's place.
    expect(navigator.depth()).toBe(1);
  });

  it('prefills remembered credentials, and forgets them on a sign-in with the box unticked', async () => {
    await rememberLogin(REP.email, DEMO_PASSWORD);
    const user = startOn(<LoginScreen />);
    const box = screen.getByRole('checkbox', { name: 'REMEMBER ME' });
    // The stored values are read asynchronously after mounting, so the test waits for the tick
    // before it looks at the fields.
    await waitFor(() => expect(box).toBeChecked());
    expect(top().getByLabelText('EMAIL/MOBILE/EMP. CODE')).toHaveValue(REP.email);
    expect(top().getByLabelText('PASSWORD')).toHaveValue(DEMO_PASSWORD);

    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await dashboardOpens();
    // Unticking must wipe the flag, the name and the password together, although the sign-in
    // itself used the prefilled values.
    expect(await signInKeys()).toEqual({ loggedIn: '1', remember: '', username: '', password: '' });
  });

  it('sends the push token once it has arrived', async () => {
    // Put in place before the screen starts, so that the screen finds this token when it asks for
    // one.
    push.use(fakePush('tok-abc'));
    const user = startOn(<LoginScreen />);
    await typeCredentials(user, REP.mobile, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(bodies(LOGIN)).toHaveLength(1));
    // Only the token matters here; the complete body is checked in the REMEMBER ME test.
    expect(bodies(LOGIN)[0]).toMatchObject({ device_id: 'tok-abc' });
  });

  it('leaves everything as it was after a refused sign-in', async () => {
    await rememberLogin(REP.email, DEMO_PASSWORD);
    const user = startOn(<LoginScreen />);
    const name = top().getByLabelText('EMAIL/MOBILE/EMP. CODE');
    await waitFor(() => expect(name).toHaveValue(REP.email));
    await user.clear(top().getByLabelText('PASSWORD'));
    await user.type(top().getByLabelText('PASSWORD'), 'wrong-password');
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(snacks()).toContain('Invalid username or password'));
    expect(dashboardShown()).toBe(false);
    expect(top().getByLabelText('PASSWORD')).toHaveValue('wrong-password');
    expect(screen.getByRole('checkbox', { name: 'REMEMBER ME' })).toBeChecked();
    // The store still holds the old password and not the rejected one, which shows that
    // credentials are written only for an accepted sign-in.
    expect(await signInKeys()).toEqual({
      loggedIn: '',
      remember: '1',
      username: REP.email,
      password: DEMO_PASSWORD,
    });
  });

  // Four shapes of an answer that claims success without a usable user record. Each must be
  // treated as a refusal.
  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
  ])('stays signed out when "status" is true but "data" is %s', async (_, data) => {
    // Both status fields report success, so the data alone has to stop the sign-in.
    answer(LOGIN, { status_code: 200, status: true, message: 'Account not set up', data });
    const user = startOn(<LoginScreen />);
    await typeCredentials(user, REP.code, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // An exact list, so the server's own message must appear once and with no second notice beside
    // it.
    await waitFor(() => expect(snacks()).toEqual(['Account not set up']));
    expect(dashboardShown()).toBe(false);
    expect((await signInKeys()).loggedIn).toBe('');
    // Reading the record rejects because none was stored, which proves more than the empty
    // loggedIn flag does.
    await expect(new Prefs().getLoginData()).rejects.toThrow();
  });

  it('says the sign-in failed when such an answer carries no message either', async () => {
    // With an empty message there is nothing from the server to show, so the screen's own text
    // NOT_SIGNED_IN has to take its place.
    answer(LOGIN, { status_code: 200, status: true, message: '', data: {} });
    const user = startOn(<LoginScreen />);
    await typeCredentials(user, REP.code, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(snacks()).toEqual([NOT_SIGNED_IN]));
    expect((await signInKeys()).loggedIn).toBe('');
  });

  it('answers the back key with the exit dialog, also above other screens', async () => {
    // A stub takes the place of the platform exit, so the test can count the calls.
    const exit = vi.fn();
    appExit.use({ exit });
    const user = startOn(<LoginScreen />);
    // Puts a second login screen above the first, giving a depth of 2. act is needed because the
    // push happens outside user-event and still updates React state.
    act(() => void navigator.push(<LoginScreen />));
    await screen.findAllByRole('button', { name: 'LOGIN' });

    pressBack();
    expect(await screen.findByRole('dialog', { name: 'Exit App' })).toHaveTextContent(
      'Are you sure you want to exit an App?',
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still 2 after Cancel: the back key asked its question and did not pop the upper screen.
    expect(navigator.depth()).toBe(2);

    pressBack();
    await user.click(await screen.findByRole('button', { name: 'Exit' }));
    expect(exit).toHaveBeenCalledOnce();
  });

  it('a back key while the sign-in is in flight leaves no question over the new dashboard', async () => {
    // Holds back a single answer for 300 ms, which leaves time to press back while the request is
    // pending.
    failRequests(LOGIN, 'delay', { ms: 300, times: 1 });
    const user = startOn(<LoginScreen />);
    await typeCredentials(user, REP.code, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // Waiting for the busy text makes sure the sign-in is really under way before the key is
    // pressed.
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    pressBack();
    await dashboardOpens();
    expect(screen.queryByRole('dialog', { name: 'Exit App' })).toBeNull();
    expect(navigator.depth()).toBe(1);
  });

  // The button's name follows the state, so finding "hide password" after the first click also
  // checks that the label has switched.
  it('shows the password only while the eye says so', async () => {
    const user = startOn(<LoginScreen />);
    const field = top().getByLabelText('PASSWORD');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'show password' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it.each(['not-json', 503, 'wrong-type'] as const)(
    'keeps the password out of the log when the answer is %s',
    async (kind) => {
      failRequests(LOGIN, kind);
      // The spies are set before the screen starts, so they record everything logged from mounting
      // onwards, at all three levels.
      const logged = [vi.spyOn(logger, 'info'), vi.spyOn(logger, 'warn'), vi.spyOn(logger, 'error')];
      const user = startOn(<LoginScreen />);
      await typeCredentials(user, REP.code, 'Secret#Pass9');
      await user.click(screen.getByRole('button', { name: 'LOGIN' }));
      await waitFor(() => expect(snacks()).toHaveLength(1));
      // Without this check the next one would also pass on an empty log and prove nothing.
      expect(logged.some((spy) => spy.mock.calls.length > 0)).toBe(true);
      // Serialising whole calls also searches objects passed as log arguments, not just the
      // message text.
      expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toContain('Secret#Pass9');
      // A failed answer must not clear the field, so the user can try again without retyping.
      expect(top().getByLabelText('PASSWORD')).toHaveValue('Secret#Pass9');
    },
  );
});
