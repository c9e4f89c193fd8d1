/*
 * Runs the dashboard inside the app shell with a fake server and fake platform services, and
 * checks its header, tiles, side menu, logout, user-status check, push messages, position fix and
 * update prompt. A test usually stores a sign-in with signIn, replaces a platform fake if it needs
 * other behaviour, and then renders. The order matters, because the dashboard starts its work on
 * opening. Results are read from the screen, from Prefs, from the requests the fake server
 * received and from the counters of the fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../test/fake-server/msw';
import { receivedRequests } from '../test/fake-server/server';
import { world } from '../test/fake-server/world';
import { pressBack, renderShell } from '../test/shell';
import { Prefs } from './constants/prefs_file';
import { DashboardScreen } from './DashboardScreen';
import { resetDashboardDutiesForTests } from './dashboard_duties';
import { appUpdate, type AppUpdate, type UpdateInfo } from './platform/app_update';
import { appVersion } from './platform/app_version';
import { fileCache, memoryFileCache } from './platform/file_cache';
import { UrlLinks } from './constants/url_links';
import { geolocation, type Geolocation, type LocationPermission } from './platform/geolocation';
import { fakePush, push, type FakePush } from './platform/push';
import { navigator, useScreen } from './ui/navigator';

/**
 * The two request paths by which the tests pick requests out of those received.
 */
const STATUS = 'User/app_check_user_status';
const ABOUT = 'InformationPage/App_Get_Page_title';

/** A stored login record as the sign-in writes it. */
function loginRecord(user: Record<string, unknown> = {}, employee: Record<string, unknown> | null = {}) {
  // The id and the password are those of the first person in the fake world, so a later change to
  // world.people[0] concerns this signed-in user.
  const rep = world.people[0]!;
  const data: Record<string, unknown> = {
    User: {
      id: rep.id,
      role_id: '5',
      first_name: 'Ravi',
      last_name: 'Patel',
      password: rep.password,
      ...user,
    },
  };
  // An empty object keeps the default Employee, while null leaves the whole part out. Overrides
  // are spread last and replace a default completely: a State passed in does not merge with
  // Gujarat.
  if (employee) {
    data.Employee = {
      id: rep.employee_id,
      image: 'profile/ravi.png',
      Designation: { id: '3', name: 'Medical Representative' },
      City: { id: '7', name: 'Ahmedabad' },
      State: { id: '12', name: 'Gujarat' },
      ...employee,
    };
  }
  return { status_code: 200, status: true, message: 'Login successful', data };
}

/**
 * Writes the sign-in straight into the store without going through the login screen. The record is
 * wrapped because setLoginData takes an object with a toJson method.
 */
async function signIn(record: object = loginRecord()) {
  const prefs = new Prefs();
  await prefs.setLoggedIn();
  await prefs.setLoginData({ toJson: () => record as never });
  return prefs;
}

/**
 * Each permission request takes the next answer from the list, and once the list is empty the
 * answer is "denied". With the default list the first request gets "whileInUse" and a second one
 * "denied".
 */
function fakeGeo(enabled = true, answers: LocationPermission[] = ['whileInUse']): Geolocation {
  const geo: Geolocation = {
    isLocationServiceEnabled: async () => enabled,
    requestPermission: async () => answers.shift() ?? 'denied',
    getCurrentPosition: async () => ({ latitude: 23.0225, longitude: 72 }),
  };
  geolocation.use(geo);
  return geo;
}

/**
 * Stands in for the update service and counts its calls. It remembers one listener, the latest
 * given to watch; announce passes a version to it and does nothing when there is none.
 */
function fakeUpdate() {
  let listener: ((info: UpdateInfo) => void) | undefined;
  const fake: AppUpdate & { announce(info: UpdateInfo): void; applied: number; checks: number } = {
    applied: 0,
    checks: 0,
    register: () => {},
    watch(l) {
      listener = l;
      // The returned function ends the watch, after which announcements go nowhere.
      return () => (listener = undefined);
    },
    check: async () => void fake.checks++,
    applyUpdate: async () => void fake.applied++,
    announce: (info) => listener?.(info),
  };
  appUpdate.use(fake);
  return fake;
}

let pushService: FakePush;

beforeEach(() => {
  // The dashboard's duties are remembered outside the component, so without this reset an earlier
  // test would keep them from starting in the next one.
  resetDashboardDutiesForTests();
  pushService = fakePush();
  push.use(pushService);
  appVersion.use({ installedVersion: async () => '1.4.2' });
  // The default fakes have location switched on and allowed, and no update waiting. A test that
  // needs something else calls the helper again before it renders.
  fakeGeo();
  fakeUpdate();
});

async function openDashboard() {
  renderShell(<DashboardScreen />);
  // Waits for exactly one status request, the one made on opening, so tests that return to the app
  // later count on from one.
  await waitFor(() => expect(receivedRequests(STATUS)).toHaveLength(1));
  // The busy overlay has to be gone before a test clicks or presses the back key.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
}

/**
 * Plays leaving the app and coming back: the state goes to hidden and then to visible, with an
 * event after each change. The property is configurable so that it can be redefined on the next
 * step and the next call.
 */
function returnToApp() {
  act(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * The order is part of what is tested. "PLACE ORDER" is last, so slice(0, 9) gives the tiles a
 * dealer must not see.
 */
const TEN = [
  'CALLS',
  'LEAVES',
  'CAM SHEET',
  'ALERTS',
  'APPROVALS',
  'EXPENSES',
  'SAMPLE',
  'MARKETING',
  'DATA REPORTS',
  'PLACE ORDER',
];

describe('DashboardScreen header and tiles', () => {
  it('shows the signed-in user and the ten tiles in their order', async () => {
    await signIn();
    await openDashboard();
    expect(await screen.findByText('Ravi Patel')).toBeInTheDocument();
    // The state is stored as "Gujarat" and shown in its short form "GJ". The time is matched by
    // its pattern, since it depends on when the test runs.
    expect(screen.getByText(/^\d\d:\d\d [AP]M \| Ahmedabad, GJ$/)).toBeInTheDocument();
    const tiles = screen.getAllByRole('button').map((b) => b.textContent);
    // Other buttons, such as the menu's, are filtered out, and the filter keeps the order on the
    // screen.
    expect(tiles.filter((t) => TEN.includes(t ?? ''))).toEqual(TEN);
  });

  it('shows the stored record again when it is back on top, as after the profile stored a fresh one', async () => {
    const prefs = await signIn();
    await openDashboard();
    expect(await screen.findByText('Ravi Patel')).toBeInTheDocument();
    // The first eight characters are the time: "09:41 AM" is two digits, a colon, two digits, a
    // blank and two letters.
    const opened = screen.getByText(/^\d\d:\d\d [AP]M \| Ahmedabad, GJ$/).textContent!.slice(0, 8);
    // A small screen to lie on top of the dashboard; it closes itself through its own screen
    // handle, so that the dashboard comes back on top.
    function Profile() {
      const own = useScreen();
      return (
        <button type="button" onClick={() => own.close()}>
          BACK
        </button>
      );
    }
    act(() => void navigator.push(<Profile />));
    // The new record is stored while the other screen covers the dashboard, so the new name can
    // appear only if the dashboard reads the store again.
    await prefs.setLoginData({ toJson: () => loginRecord({ first_name: 'Ravindra' }) as never });
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('Ravindra Patel')).toBeInTheDocument();
    // The time the dashboard opened stays.
    expect(screen.getByText(new RegExp(`^${opened} \\| Ahmedabad, GJ$`))).toBeInTheDocument();
  });

  it('a dealer login sees only "PLACE ORDER", which opens the order list', async () => {
    await signIn(loginRecord({ role_id: '17' }));
    await openDashboard();
    await screen.findByText('Ravi Patel');
    for (const label of TEN.slice(0, 9)) expect(screen.queryByRole('button', { name: label })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'PLACE ORDER' }));
    expect(await screen.findByRole('heading', { name: 'PLACE ORDER' })).toBeInTheDocument();
    // Two screens deep: the dashboard and the order list above it.
    expect(navigator.depth()).toBe(2);
  });

  it('a state outside the list and a record without Employee leave their parts empty', async () => {
    await signIn(loginRecord({}, { State: { id: '1', name: 'Orissa' } }));
    const { unmount } = renderShell(<DashboardScreen />);
    // The text search trims blanks at the ends, so its pattern stops at the comma. The raw
    // textContent still has the final blank, which the second pattern requires.
    expect((await screen.findByText(/ \| Ahmedabad,$/)).textContent).toMatch(
      /^\d\d:\d\d [AP]M \| Ahmedabad, $/,
    );
    unmount();
    await signIn(loginRecord({}, null));
    // The second rendering should start the duties like a first one, so their memory is cleared
    // again.
    resetDashboardDutiesForTests();
    renderShell(<DashboardScreen />);
    expect((await screen.findByText(/ \| ,$/)).textContent).toMatch(/^\d\d:\d\d [AP]M \| , $/);
    expect(pushService.listenerCount()).toBe(1);
  });

  it('shows the server photo, and the placeholder when it cannot be loaded', async () => {
    await signIn();
    const store = memoryFileCache();
    fileCache.use(store);
    // The photo is put into the store under its server address beforehand; the screen then shows
    // it through a blob address, which the selector looks for.
    await store.keep(UrlLinks.fileUrl('profile/ravi.png'), new Blob(['png'], { type: 'image/png' }));
    const { container } = renderShell(<DashboardScreen />);
    await screen.findByText('Ravi Patel');
    const photo = await waitFor(() => {
      const shown = container.querySelector<HTMLImageElement>('img[src^="blob:"]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    // The failure to load is played by firing the image's error event by hand.
    fireEvent.error(photo);
    expect(container.querySelector('img[src^="blob:"]')).toBeNull();
    expect(container.querySelector('img[src$="assets/images/greyuser.png"]')).not.toBeNull();
  });

  it('"CALLS" empties "_isDCRUserId" first; "LEAVES" leaves it as it is', async () => {
    const prefs = await signIn();
    // A filled value makes the difference visible: it must survive "LEAVES" and be gone after
    // "CALLS". "LEAVES" goes first, because the other tile empties it.
    await prefs.setDCRUserID('84');
    await openDashboard();
    await userEvent.click(await screen.findByRole('button', { name: 'LEAVES' }));
    // The leave screens' code arrives first (the busy overlay, under which the back key does nothing).
    await screen.findByRole('heading', { name: 'LEAVE HISTORY' });
    expect(await prefs.getDCRUserID()).toBe('84');
    pressBack();
    await userEvent.click(screen.getByRole('button', { name: 'CALLS' }));
    expect(await prefs.getDCRUserID()).toBe('');
    expect(await screen.findByRole('heading', { name: 'DAILY CALL REPORT' })).toBeInTheDocument();
  });
});

describe('DashboardScreen menu', () => {
  it('shows the about title from the server and the installed version', async () => {
    await signIn();
    await openDashboard();
    // The title is requested when the menu opens, so the entry is awaited while the version can be
    // looked up directly.
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const menu = screen.getByRole('navigation', { name: 'Side menu' });
    expect(await within(menu).findByRole('button', { name: 'About QOR' })).toBeInTheDocument();
    expect(within(menu).getByText('Version : 1.4.2')).toBeInTheDocument();
    expect(within(menu).getByText('Medical Representative | Ahmedabad')).toBeInTheDocument();
  });

  it('a failed title request leaves the entry empty and asks again on the next opening', async () => {
    await signIn();
    await openDashboard();
    // Set after the dashboard has opened and limited to one request, so the first opening of the
    // menu fails and the second gets an answer.
    failRequests(ABOUT, 500, { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'About QOR' })).toBeNull();
    pressBack();
    expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('button', { name: 'About QOR' })).toBeInTheDocument();
    // One failed request and one good one; a failure is not remembered as the title.
    expect(receivedRequests(ABOUT)).toHaveLength(2);
  });

  it("the user's pictures leave with the user: logout empties the app's store of them", async () => {
    await signIn(loginRecord({}, { image: 'profile/amit.patel.png' }));
    const store = memoryFileCache();
    fileCache.use(store);
    const { container } = renderShell(<DashboardScreen />);
    await waitFor(() => expect(container.querySelector('img[src^="blob:"]')).not.toBeNull());
    // The store began empty, so this shows that displaying the photo put it there. Without that,
    // the empty store at the end would prove nothing.
    expect(store.urls).toEqual([UrlLinks.fileUrl('profile/amit.patel.png')]);

    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The menu entry and the button of the question have the same name, so the search is limited
    // to the dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(store.urls).toEqual([]);
  });

  it('logout asks first, then removes exactly the sign-in keys and leaves the login screen alone', async () => {
    const prefs = await signIn();
    // Fills both groups of keys: those that logout must remove and those it must leave, namely the
    // remembered sign-in and the first-run flag of push messages.
    await Promise.all([
      prefs.setRemember('1'),
      prefs.setUsername('ravi.patel'),
      prefs.setPassword('Qor@1234'),
      prefs.setFirstFirebase('1'),
      prefs.setSkipDcr(',1'),
      prefs.setViewDcr('1'),
      prefs.setViewExpense('1'),
      prefs.setHqIds('[3]'),
      prefs.setDCRUserID('84'),
      prefs.setCurrentLat('23.0'),
      prefs.setCurrentLong('72.0'),
      prefs.setIsAllowedToAdd(true),
    ]);
    await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling leaves the sign-in untouched, and the menu has to be opened anew for the second
    // attempt.
    expect(await prefs.getLoggedIn()).toBe('1');

    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(screen.queryByText('Ravi Patel')).toBeNull();
    const texts = await Promise.all([
      prefs.getLoggedIn(),
      prefs.getSkipDcr(),
      prefs.getViewDcr(),
      prefs.getViewExpense(),
      prefs.getDCRUserID(),
      prefs.getCurrentLat(),
      prefs.getCurrentLong(),
      prefs.getHqIds(),
    ]);
    // The eight texts read as empty once their keys are removed.
    expect(texts).toEqual(['', '', '', '', '', '', '', '']);
    expect(await prefs.getIsAllowedToAdd()).toBe(false);
    // Without a stored record, reading the login data rejects instead of giving an empty value.
    await expect(prefs.getLoginData()).rejects.toThrow();
    expect(
      await Promise.all([
        prefs.getRemember(),
        prefs.getUsername(),
        prefs.getPassword(),
        prefs.getFirstFirebase(),
      ]),
    ).toEqual(['1', 'ravi.patel', 'Qor@1234', '1']);
    // Apart from the status check and the title, nothing was requested, so logging out happens on
    // the device alone.
    expect(receivedRequests().filter((r) => r.path !== STATUS && r.path !== ABOUT)).toEqual([]);
  });

  it('the back key asks to exit; the back key again closes the question and the dashboard stays', async () => {
    await signIn();
    await openDashboard();
    pressBack();
    expect(screen.getByText('Are you sure you want to exit an App?')).toBeInTheDocument();
    // The second press goes to the open question and does not count as a yes.
    pressBack();
    expect(screen.queryByText('Are you sure you want to exit an App?')).toBeNull();
    expect(screen.getByRole('button', { name: 'CALLS' })).toBeInTheDocument();
  });
});

describe('DashboardScreen user-status check', () => {
  it('a deactivated user gets one "Session Expired" on returning to the app, and "Ok" signs out', async () => {
    const prefs = await signIn();
    await prefs.setRemember('1');
    await prefs.setUsername('ravi.patel');
    await prefs.setPassword('Qor@1234');
    const store = memoryFileCache();
    fileCache.use(store);
    await store.keep(UrlLinks.fileUrl('profile/ravi.png'), new Blob(['png'], { type: 'image/png' }));
    await openDashboard();
    expect(screen.queryByText('Session Expired')).toBeNull();
    // Changed after opening, so the first check still finds an active user and the refusal comes
    // with the return to the app.
    world.people[0]!.status = '0';
    // Two returns in quick succession give two more checks, three with the one on opening. Both
    // may report the refusal, yet just one dialog may appear.
    returnToApp();
    returnToApp();
    await waitFor(() => expect(receivedRequests(STATUS)).toHaveLength(3));
    expect(await screen.findByText('Session Expired')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getAllByText('Session Expired')).toHaveLength(1);
    // Unlike the question about leaving the app, this dialog ignores the back key; "Ok" is the way
    // out.
    pressBack();
    expect(screen.getByText('Session Expired')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(await new Prefs().getLoggedIn()).toBe('');
    expect(store.urls).toEqual([]);
    // A refused account's password is not kept for the next sign-in; its user name may stay.
    expect(await prefs.getPassword()).toBe('');
    expect(await prefs.getUsername()).toBe('ravi.patel');
    // After signing out, the back key must not uncover the dashboard again.
    pressBack();
    expect(screen.queryByRole('button', { name: 'CALLS' })).toBeNull();
  });

  // None of these four failures says anything about the account, so they must not be treated like
  // a refusal: the sign-in and the stored password both stay.
  it.each([
    ['a dropped connection', 'drop'],
    ['a server error', 500],
    ['an unavailable server', 503],
    ['a body that is not JSON', 'not-json'],
  ] as const)('%s leaves the user signed in, and the next return asks again', async (_, kind) => {
    const prefs = await signIn();
    await prefs.setPassword('Qor@1234');
    // Set before opening and without a limit, so both the check on opening and the one on
    // returning fail.
    failRequests(STATUS, kind);
    await openDashboard();
    returnToApp();
    await waitFor(() => expect(receivedRequests(STATUS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(await new Prefs().getLoggedIn()).toBe('1');
    expect(await prefs.getPassword()).toBe('Qor@1234');
  });
});

describe('DashboardScreen push messages', () => {
  it('attaches one listener per run; each message opens its own dialog', async () => {
    await signIn();
    const first = renderShell(<DashboardScreen />);
    await waitFor(() => expect(pushService.listenerCount()).toBe(1));
    expect(await new Prefs().getFirstFirebase()).toBe('1');
    // The listener belongs to the run of the app and not to one mounted dashboard: it outlives
    // this unmounting, and the second dashboard does not add another.
    first.unmount();
    renderShell(<DashboardScreen />);
    await screen.findByText('Ravi Patel');
    expect(pushService.listenerCount()).toBe(1);

    act(() => {
      pushService.emit({ title: 'Cycle meeting', body: 'Tomorrow at 10 AM' });
      pushService.emit({ title: 'Stock update', body: 'New batch arrived' });
    });
    // The two messages arrive back to back, and the second must not replace the first.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
    // Index 1 is the later dialog in the document, the stock message; closing it leaves the
    // meeting's dialog open.
    await userEvent.click(within(screen.getAllByRole('dialog')[1]!).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('dialog', { name: 'Cycle meeting' })).toHaveTextContent('Tomorrow at 10 AM');
  });

  it('shows nothing while nobody is signed in', async () => {
    const prefs = await signIn();
    renderShell(<DashboardScreen />);
    await waitFor(() => expect(pushService.listenerCount()).toBe(1));
    // Despite its name this call clears the preferences. The listener stays attached, so the
    // message does arrive and has to be held back for want of a sign-in.
    await prefs.getAllPrefsClear();
    act(() => pushService.emit({ title: 'Cycle meeting', body: 'Tomorrow' }));
    // Lets pending promises settle first; otherwise the check for a missing dialog could pass
    // merely because it ran too early.
    await act(async () => {});
    expect(screen.queryByText('Cycle meeting')).toBeNull();
  });
});

describe('DashboardScreen position fix', () => {
  it('stores the fix as the last known position', async () => {
    const prefs = await signIn();
    await openDashboard();
    // The position is stored some time after opening, so the read is repeated until the value
    // appears.
    await waitFor(async () => expect(await prefs.getCurrentLat()).toBe('23.0225'));
    // The fake gives the whole number 72, and it is stored with a decimal place as "72.0"; 23.0225
    // keeps its digits.
    expect(await prefs.getCurrentLong()).toBe('72.0');
  });

  it('a switched-off service explains how to turn location on', async () => {
    // Replaces the default fake from beforeEach and must come before the dashboard opens, when the
    // position is asked for.
    fakeGeo(false);
    await signIn();
    await openDashboard();
    expect(await screen.findByText('Please enable location permission')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('dialog', { name: 'Allow location' })).toBeInTheDocument();
  });

  it('a refusal for good offers the settings help and keeps the dialog behind it', async () => {
    fakeGeo(true, ['deniedForever']);
    const prefs = await signIn();
    await openDashboard();
    await userEvent.click(await screen.findByRole('button', { name: 'Go To App Settings' }));
    expect(await screen.findByRole('dialog', { name: 'Allow location' })).toBeInTheDocument();
    // The help lies above the first dialog. Its "Ok" closes only the help, and the "No" that
    // follows belongs to the dialog behind it.
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Allow location' })).getByRole('button', { name: 'Ok' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Without permission no position is stored.
    expect(await prefs.getCurrentLat()).toBe('');
  });
});

describe('DashboardScreen in-app update', () => {
  it('a waiting version asks to update; the prompt survives the back key and "UPDATE NOW" takes it', async () => {
    // Creates the fake anew to have it at hand for announcing versions and reading the counters.
    const update = fakeUpdate();
    await signIn();
    await openDashboard();
    // An announcement made before the dashboard listens would be lost, so the test waits until the
    // dashboard has asked for updates.
    await waitFor(() => expect(update.checks).toBeGreaterThan(0));
    act(() => update.announce({ availableVersion: '1.5.0' }));
    expect(
      await screen.findByText(
        'A new version of QOR is available! Version 1.5.0 is now available-you have 1.4.2.',
      ),
    ).toBeInTheDocument();
    // The same version announced twice must not stack a second prompt, and the back key must not
    // remove the first: exactly one is left.
    act(() => update.announce({ availableVersion: '1.5.0' }));
    pressBack();
    expect(screen.getAllByText('Update App?')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(update.applied).toBe(1);
  });
});
