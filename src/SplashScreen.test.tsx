/*
 * Mounts the splash under a fake clock and checks which screen follows it, when, and what it
 * leaves in the preferences. The wait starts only after an asynchronous preference read, so each
 * test lets that read finish before it moves the clock; advancing first would run no timer.
 */
import { act, screen } from '@testing-library/react';
import { pressBack, renderShell } from '../test/shell';
import { Prefs } from './constants/prefs_file';
import { memorySecureStorage, secureStorage } from './platform/secure_storage';
import { SplashScreen, SPLASH_WAIT_MS } from './SplashScreen';
import { navigator } from './ui/navigator';

/** Lets the preference read finish (its promises), without moving the clock. */
const settle = () => act(async () => {});

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string | null, string]>([
    [null, 'Login'],
    ['', 'Login'],
    ['0', 'Login'],
    ['true', 'Login'],
    ['1 ', 'Login'],
    ['1', 'Dashboard'],
  ])('"_isLoggedIn" %o opens the %s screen in place of the splash', async (stored, next) => {
    // For null the key is left absent; the other values are stored as JSON text. Only the exact
    // string "1" counts as signed in, so "1 " with a space leads to Login.
    if (stored !== null) localStorage.setItem('qor._isLoggedIn', JSON.stringify(stored));
    renderShell(<SplashScreen />);
    await settle();
    expect(screen.getByRole('img', { name: 'QOR' })).toHaveAttribute(
      'src',
      '/assets/images/Splashscreen.png',
    );
    act(() => vi.advanceTimersByTime(SPLASH_WAIT_MS));
    await act(() => import('./DashboardScreen')); // the dashboard's code loads on first use
    expect(screen.getByRole('heading', { name: next })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'QOR' })).toBeNull();
    expect(navigator.depth()).toBe(1);
    pressBack();
    expect(screen.getByRole('heading', { name: next })).toBeInTheDocument();
  });

  it('counts the 2-second wait from the read of the switch, not from its appearance', async () => {
    // The protected part of the store answers late, so the read of "_isLoggedIn" completes late.
    const pending: (() => void)[] = [];
    const slow = memorySecureStorage();
    // Each read stays open until the test calls the resolver collected here.
    slow.read = () => new Promise((r) => pending.push(() => r(null)));
    secureStorage.use(slow);
    renderShell(<SplashScreen />);
    // 2,500 ms pass with the read still open, so no timer is armed yet and the splash stays.
    await act(async () => vi.advanceTimersByTime(SPLASH_WAIT_MS + 500));
    expect(screen.getByRole('img', { name: 'QOR' })).toBeInTheDocument();
    await act(async () => pending.forEach((r) => r()));
    // Counted from the finished read, 1,999 ms still show the splash; one more opens the login
    // screen.
    act(() => vi.advanceTimersByTime(SPLASH_WAIT_MS - 1));
    expect(screen.getByRole('img', { name: 'QOR' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });

  it('empties "_isFirstFirebase" on its way out, whatever it held', async () => {
    await new Prefs().setFirstFirebase('1');
    renderShell(<SplashScreen />);
    await settle();
    act(() => vi.advanceTimersByTime(SPLASH_WAIT_MS));
    expect(await new Prefs().getFirstFirebase()).toBe('');
    expect(localStorage.getItem('qor._isFirstFirebase')).toBe('""');
  });
});
