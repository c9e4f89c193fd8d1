import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pressBack, renderShell } from '../../test/shell';
import { urlLauncher } from '../platform/url_launcher';
import { navigator } from '../ui/navigator';
import { EasyLoading } from '../ui/overlay';
import { followOtherTabs, launchIn, showLogoutDialog, showSnackBar, signOut } from './app_utils';
import { LoginModel } from '../models/login_model';
import { storeFreshLogin } from '../session/profile_record';
import { logger } from '../logger';
import { Prefs } from './prefs_file';
import { fileCache, memoryFileCache } from '../platform/file_cache';

function Screen({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

async function signedInOnDashboard() {
  const p = new Prefs();
  await p.setLoggedIn();
  await p.setLoginData({ toJson: () => ({ User: { id: '7' } }) });
  await p.setUsername('ravi');
  renderShell(<Screen name="Dashboard" />);
  act(() => void navigator.push(<Screen name="Leave" />));
}

describe('showLogoutDialog', () => {
  it('dismisses the busy overlay and stays up against the back key and a tap outside', async () => {
    await signedInOnDashboard();
    act(() => EasyLoading.show());
    act(() => showLogoutDialog());
    expect(EasyLoading.isShown()).toBe(false);
    const dialog = screen.getByRole('dialog', { name: 'Session Expired' });
    expect(dialog).toHaveTextContent('Your Session has been expired, please login again');
    pressBack();
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog', { name: 'Session Expired' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Session Expired' })).toHaveStyle({ fontSize: '16px' });
  });

  it('"Ok" signs out and leaves the login screen as the only screen', async () => {
    await signedInOnDashboard();
    act(() => showLogoutDialog());
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
    pressBack();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByText('Dashboard')).toBeNull();
    const p = new Prefs();
    expect(await p.getLoggedIn()).toBe('');
    await expect(p.getLoginData()).rejects.toThrow();
    expect(await p.getUsername()).toBe('ravi');
  });

  it('shows one dialog however many status checks fail meanwhile', async () => {
    await signedInOnDashboard();
    act(() => {
      showLogoutDialog();
      showLogoutDialog();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('a sign-out in another tab', () => {
  let stop = () => {};
  afterEach(() => stop());
  // Another tab of the app, as far as this one can tell: the same channel, another end.
  const otherTab = () => new BroadcastChannel('qor-session');

  it('signs this tab out too, so it cannot write the login record back, and empties the pictures kept', async () => {
    await signedInOnDashboard();
    const store = memoryFileCache();
    fileCache.use(store);
    await store.keep('https://server.example.com/files/bills/1.jpg', new Blob(['jpg']));
    stop = followOtherTabs();
    const tab = otherTab();
    tab.postMessage({ type: 'signed-out' });
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    tab.close();
    expect(navigator.depth()).toBe(1);
    expect(store.urls).toEqual([]);
    const p = new Prefs();
    expect(await p.getLoggedIn()).toBe('');
    // A profile answer that arrives afterwards stores nothing.
    expect(await storeFreshLogin(p, LoginModel.fromJson({ data: { User: { id: '7' } } }))).toBe(false);
    await expect(p.getLoginData()).rejects.toThrow();
  });

  it('is told by this tab when it signs out, and leaves a tab that is not signed in alone', async () => {
    await signedInOnDashboard();
    const tab = otherTab();
    const heard = new Promise((resolve) => tab.addEventListener('message', (e) => resolve(e.data)));
    act(() => signOut());
    await expect(heard).resolves.toEqual({ type: 'signed-out' });
    tab.close();

    stop = followOtherTabs();
    await userEvent.type(screen.getByLabelText('EMAIL/MOBILE/EMP. CODE'), 'ravi');
    const again = otherTab();
    again.postMessage({ type: 'signed-out' });
    await new Promise((r) => setTimeout(r, 50));
    again.close();
    await waitFor(() => expect(screen.getByLabelText('EMAIL/MOBILE/EMP. CODE')).toHaveValue('ravi'));
  });
});

describe('showSnackBar', () => {
  it('shows the message in the snackbar', () => {
    renderShell(<Screen name="Home" />);
    act(() => showSnackBar('Invalid credentials'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid credentials');
  });
});

describe('launchIn', () => {
  it.each<[string, string | null]>([
    ['https://server.example.com/files/my report.pdf', 'https://server.example.com/files/my%20report.pdf'],
    ['https://server.example.com/files/a&b;c.pdf', 'https://server.example.com/files/a%26b%3Bc.pdf'],
    [
      'https://server.example.com/files/already%20done.pdf',
      'https://server.example.com/files/already%20done.pdf',
    ],
    ['http://localhost/files/x y.png', 'http://localhost/files/x%20y.png'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['tel:+91 98765 43210', 'tel:+91%2098765%2043210'],
    ['mailto:sales@example.com', 'mailto:sales@example.com'],
    ['javascript:alert(1)', null],
    ['http://server.example.com/files/x.pdf', null],
    ['https://user:password@server.example.com/files/x.pdf', null],
    ['https://%2e%2e/files/x.pdf', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['not an address', null],
  ])('launchIn(%o) opens %o', async (address, opened) => {
    const open = vi.fn(async () => true);
    urlLauncher.use({ open });
    await launchIn(address);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
  });

  it('logs only the scheme and host of what it opens', async () => {
    const logged = [vi.spyOn(logger, 'info'), vi.spyOn(logger, 'warn')];
    urlLauncher.use({ open: async () => false });
    await launchIn('https://server.example.com/files/salary slip.pdf?token=abc123');
    await launchIn('tel:+919876543210');
    await launchIn('javascript:alert(document.cookie)');
    const text = JSON.stringify(logged.map((spy) => spy.mock.calls));
    expect(text).toContain('https://server.example.com');
    for (const secret of ['salary', 'abc123', '9876543210', 'cookie']) expect(text).not.toContain(secret);
  });

  it('never reports a failure to open to its caller', async () => {
    urlLauncher.use({ open: async () => Promise.reject(new Error('no handler')) });
    await expect(launchIn('https://server.example.com/files/x.pdf')).resolves.toBeUndefined();
    urlLauncher.use({ open: async () => false });
    await expect(launchIn('https://server.example.com/files/x.pdf')).resolves.toBeUndefined();
  });
});
