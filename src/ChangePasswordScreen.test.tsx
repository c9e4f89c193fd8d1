/*
 * Tests the password change from the form to its effects: field checks, the request sent, the
 * remembered password and the stored login record. Each test signs in as employee 105 against the
 * fake server, opens the screen over the dashboard and waits for its first field before typing.
 * The stored preferences and the server's own data are then read back, since the messages on
 * screen don't show what was saved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../test/fake-server/msw';
import { receivedRequests } from '../test/fake-server/server';
import { world } from '../test/fake-server/world';
import { openFromDashboard, signInAs, submitForm } from '../test/menu_helpers';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { Prefs } from './constants/prefs_file';
import { LoginModel } from './models/login_model';
import { RemoteServices } from './network/remote_services';
import { navigator } from './ui/navigator';

const PATH = 'Employee/appChangePassword';

/**
 * The keys are the labels of the fields, in the order old, new, confirmation.
 */
const fill = (oldPassword: string, newPassword: string, confirm: string) =>
  submitForm({ 'OLD PASSWORD': oldPassword, 'NEW PASSWORD': newPassword, 'CONFIRM NEW PASSWORD': confirm });

async function open() {
  await signInAs('105');
  openFromDashboard(<ChangePasswordScreen />);
  await screen.findByLabelText('OLD PASSWORD');
}

describe('ChangePasswordScreen', () => {
  it('shows each field its first failing check and sends nothing', async () => {
    await open();
    // The old password is empty and "abcde" has five characters, one short of the minimum. The two
    // new entries are equal, so the length message is the one expected under the confirmation.
    await fill('', 'abcde', 'abcde');
    expect(screen.getByText('Enter Old Password')).toBeInTheDocument();
    expect(screen.getByText('Enter Atleast 6 Digit New Password')).toBeInTheDocument();
    expect(screen.getByText('Enter Atleast 6 Digit Confirm Password')).toBeInTheDocument();
    expect(screen.queryByText('Enter Same Confirm Password')).toBeNull();
    expect(receivedRequests(PATH)).toHaveLength(0);
  });

  it('toggles only the field whose eye is tapped', async () => {
    await open();
    const user = userEvent.setup();
    // The buttons come in document order, so the first belongs to the old password.
    const [first] = screen.getAllByRole('button', { name: 'show password' });
    await user.click(first);
    expect(screen.getByLabelText('OLD PASSWORD')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('NEW PASSWORD')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('CONFIRM NEW PASSWORD')).toHaveAttribute('type', 'password');
    // One field now offers to hide its text, and the other two of the three still offer to show
    // it.
    expect(screen.getAllByRole('button', { name: 'show password' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'hide password' })).toHaveLength(1);
  });

  it('keeps what was typed when the server refuses the old password', async () => {
    await open();
    await fill('wrong-one', 'Fresh@2025', 'Fresh@2025');
    expect(await screen.findByText('Old password does not match')).toBeInTheDocument();
    expect(screen.getByLabelText('OLD PASSWORD')).toHaveValue('wrong-one');
    // Two levels are the dashboard and this screen above it, so a refusal leaves the form open for
    // another try.
    expect(navigator.depth()).toBe(2);
  });

  it('after a change, closes first, remembers the new password and keeps the status check working', async () => {
    await signInAs('105');
    const prefs = new Prefs();
    // The remembered password equals the old one typed below and remembering is on, the
    // combination in which a change must replace it. These values are stored before the screen
    // opens.
    await prefs.setRemember('1');
    await prefs.setUsername('sneha.jadhav');
    await prefs.setPassword('Qor@1234');
    openFromDashboard(<ChangePasswordScreen />);
    await screen.findByLabelText('OLD PASSWORD');

    await fill('Qor@1234', 'Fresh@2025', 'Fresh@2025');
    expect(await screen.findByText('Password changed successfully')).toBeInTheDocument();
    // Back to one level: the form has closed and the dashboard is on top.
    expect(navigator.depth()).toBe(1);
    const sent = receivedRequests(PATH)[0].json as Record<string, string>;
    // Comparing entries rather than objects also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(sent)).toEqual([
      ['user_id', '105'],
      ['old_password', 'Qor@1234'],
      ['password', 'Fresh@2025'],
    ]);
    expect(await prefs.getPassword()).toBe('Fresh@2025');
    expect(await prefs.getUsername()).toBe('sneha.jadhav');

    // The stored record is refreshed, so the status check sends what the server now holds.
    await waitFor(async () =>
      expect(LoginModel.fromJson(await prefs.getLoginData()).data?.User?.password).toBe('Fresh@2025'),
    );
    // The record is read again after the wait, so the status check below uses the refreshed
    // password and not the one from sign-in.
    const login = LoginModel.fromJson(await prefs.getLoginData());
    // The check shows and dismisses the busy overlay, over the rendered shell.
    const active = await act(() =>
      RemoteServices.instance.isUserActive('105', login.data?.User?.password ?? ''),
    );
    expect(active).toBe(true);
  });

  // Each row breaks one of the two conditions for replacing the remembered password: in the first
  // it matches the old one but the flag is empty, in the second the flag is "1" but the password
  // differs. Either way the value stored beforehand must survive.
  it.each([
    ['REMEMBER ME is off', '', 'Qor@1234'],
    ['another password is remembered', '1', 'Other@999'],
  ])('leaves the remembered password alone when %s', async (_name, remember, remembered) => {
    await signInAs('105');
    const prefs = new Prefs();
    await prefs.setRemember(remember);
    await prefs.setPassword(remembered);
    openFromDashboard(<ChangePasswordScreen />);
    await screen.findByLabelText('OLD PASSWORD');
    await fill('Qor@1234', 'Fresh@2025', 'Fresh@2025');
    await screen.findByText('Password changed successfully');
    expect(await prefs.getPassword()).toBe(remembered);
  });

  it('keeps the stored record when the refresh after a change fails', async () => {
    await signInAs('105');
    // Only the profile request fails; the password change itself still succeeds, which separates
    // the two steps.
    failRequests('Employee/appViewProfile', 500);
    openFromDashboard(<ChangePasswordScreen />);
    await screen.findByLabelText('OLD PASSWORD');
    await fill('Qor@1234', 'Fresh@2025', 'Fresh@2025');
    await screen.findByText('Password changed successfully');
    // Waiting for the profile request makes sure the refresh was really attempted; otherwise the
    // checks below could pass before it began.
    await waitFor(() => expect(receivedRequests('Employee/appViewProfile')).toHaveLength(1));
    const login = LoginModel.fromJson(await new Prefs().getLoginData());
    expect(login.data?.User?.id).toBe('105');
    expect(screen.queryByText('Some Error Occurred')).toBeNull();
    // The server holds the new password although the refresh failed, and the user sees no error
    // for it.
    expect(world.people.find((p) => p.id === '105')?.password).toBe('Fresh@2025');
  });
});
