/*
 * Signs in as employee 105 against the fake server, opens the profile from the dashboard and
 * checks what is shown and what is stored. A good answer must reach both the rows and the login
 * record in the preferences; a refused, malformed or foreign one must reach neither. Server data
 * is varied either by editing the fake world's record or by replacing the profile answer, and both
 * have to happen before the screen opens, because it fetches on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../test/fake-server/msw';
import { loginData } from '../test/fake-server/routes/auth';
import { receivedRequests } from '../test/fake-server/server';
import { world } from '../test/fake-server/world';
import { openFromDashboard, signInAs } from '../test/menu_helpers';
import { pressBack } from '../test/shell';
import { Prefs } from './constants/prefs_file';
import { LoginModel } from './models/login_model';
import { navigator } from './ui/navigator';
import { EasyLoading } from './ui/overlay';
import { ViewProfileScreen } from './ViewProfileScreen';

const PATH = 'Employee/appViewProfile';
/**
 * Returns the fake world's own object, so assigning to one of its fields changes what the server
 * answers from then on.
 */
const sneha = () => world.people.find((p) => p.id === '105')!;
const stored = async () => LoginModel.fromJson(await new Prefs().getLoginData());

/** Answers the profile with the fake world's record of Sneha changed by `change`. */
function answerProfile(change: (data: Record<string, unknown>) => unknown) {
  mswServer.use(
    http.get(/Employee\/appViewProfile/, () => {
      // The copy keeps whatever `change` does away from the fake world's record.
      const data = structuredClone(loginData(world, sneha()));
      return HttpResponse.json({
        status_code: 200,
        status: true,
        message: 'Profile found',
        data: change(data),
      });
    }),
  );
}

/**
 * Relies on each dt being followed directly by its dd. The text is not trimmed, so an empty value
 * reads as "" and trailing spaces count.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('ViewProfileScreen', () => {
  it('shows the twelve values of the fresh profile and stores it as the login record', async () => {
    await signInAs('105');
    // Renamed after the sign-in, so the stored record still says Sneha; Snehal can only come from
    // the fresh fetch.
    sneha().first_name = 'Snehal';
    openFromDashboard(<ViewProfileScreen />);
    await waitFor(() => expect(valueOf('NAME')).toBe('Snehal Jadhav'));
    expect(receivedRequests(PATH)[0].query).toEqual([['id', '105']]);
    const pairs = screen.getAllByRole('term').map((term) => [term.textContent, valueOf(term.textContent!)]);
    expect(pairs).toEqual([
      ['NAME', 'Snehal Jadhav'],
      ['MOBILE NO.', '9867015005'],
      ['EMAIL ID', 'sneha.jadhav@qorhealth.in'],
      ['DATE OF BIRTH', '15-06-1990'],
      ['GENDER', 'Male'],
      ['ADDRESS 1', 'Mumbai West Office'],
      ['ADDRESS 2', ''],
      ['LANDMARK', ''],
      ['PINCODE', '400001'],
      ['COUNTRY', 'India'],
      ['STATE', 'Maharashtra'],
      ['CITY', 'Mumbai'],
    ]);
    expect((await stored()).data?.Employee?.first_name).toBe('Snehal');
  });

  it.each([
    ['1988-03-07', '07-03-1988'],
    ['1988-03-07 00:00:00', '07-03-1988'],
    ['', ''],
  ])('shows the date of birth %j as %j', async (dob, shown) => {
    answerProfile((d) => ({
      ...d,
      Employee: { ...(d.Employee as object), date_of_birth: dob, last_name: '' },
    }));
    await signInAs('105');
    openFromDashboard(<ViewProfileScreen />);
    // With an empty last name the joining space remains, hence the trailing blank.
    await waitFor(() => expect(valueOf('NAME')).toBe('Sneha '));
    expect(valueOf('DATE OF BIRTH')).toBe(shown);
  });

  it('shows the icon for an empty picture', async () => {
    sneha().profile_pic = '';
    await signInAs('105');
    openFromDashboard(<ViewProfileScreen />);
    await waitFor(() => expect(valueOf('NAME')).toBe('Sneha Jadhav'));
    expect(screen.getByRole('img', { name: 'No photo' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Profile photo' })).toBeNull();
  });

  it('shows the picture from the server, and the placeholder when it cannot be loaded', async () => {
    await signInAs('105');
    openFromDashboard(<ViewProfileScreen />);
    const photo = await screen.findByRole('img', { name: 'Profile photo' });
    // A blob: source shows that the picture was fetched first and then handed to the image as an
    // object URL.
    await waitFor(() => expect(photo.getAttribute('src')).toMatch(/^blob:/));
    // The load failure is raised by hand as an error event on the image.
    fireEvent.error(photo);
    expect(screen.getByRole('img', { name: 'Photo not available' })).toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ['a refused answer', () => failRequests(PATH, 'status-false', { message: 'Profile not found' })],
    ['an answer of the wrong kind', () => failRequests(PATH, 'wrong-type')],
    ['an answer without the employee', () => answerProfile((d) => ({ ...d, Employee: null }))],
    [
      'the profile of another user',
      () => answerProfile((d) => ({ ...d, User: { ...(d.User as object), id: '104' } })),
    ],
  ])('keeps the stored login record after %s', async (_name, arrange) => {
    // Set up ahead of the sign-in, which still works because the failures apply to the profile
    // request alone.
    arrange();
    const before = JSON.stringify((await signInAs('105')).toJson());
    openFromDashboard(<ViewProfileScreen />);
    // The message marks the point where the answer has been handled; comparing the store any
    // earlier would prove nothing.
    await screen.findByTestId('snackbar');
    expect(EasyLoading.isShown()).toBe(false);
    expect(JSON.stringify((await stored()).toJson())).toBe(before);
    // The rows are drawn from the fetched profile only, so after a failure they stay empty instead
    // of falling back on the stored record.
    expect(valueOf('NAME')).toBe('');
  });

  it.each([
    ['the back key', () => pressBack()],
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['BACK', () => userEvent.click(screen.getByRole('button', { name: 'BACK' }))],
  ])('returns to the dashboard below it with %s', async (_name, leave) => {
    await signInAs('105');
    openFromDashboard(<ViewProfileScreen />);
    await waitFor(() => expect(valueOf('NAME')).toBe('Sneha Jadhav'));
    await leave();
    // Only the dashboard is left on the stack.
    expect(navigator.depth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
