import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Prefs } from '../src/constants/prefs_file';
import { snackStore, toastStore } from '../src/ui/messages';
import { mswServer } from './fake-server/msw';
import { receivedRequests } from './fake-server/server';
import { renderShell } from './shell';

/** What the sign-in screen tests share. */

/** The sign-in operations. */
export const OPS = {
  login: 'User/AppLogin',
  sendCode: 'User/sendAppOtp',
  verifyCode: 'User/appLoginWithOTP',
  sendResetCode: 'User/appVerifyEmailAndSendOtpForForgotPassword',
  reset: 'User/appForgotPassword',
} as const;

export type User = ReturnType<typeof userEvent.setup>;

/** Renders `home` as the first screen of the shell; returns the user who drives it. */
export function startOn(home: ReactElement): User {
  const user = userEvent.setup();
  renderShell(home);
  return user;
}

/** A demo representative of the fake server: Ravi Kulkarni, employee code EMP04. */
export const REP = { id: '104', mobile: '9890014004', email: 'ravi.kulkarni@qorhealth.in', code: 'EMP04' };
export const DEMO_PASSWORD = 'Qor@1234';

export const snacks = () => snackStore.get().map((s) => s.text);
export const toasts = () => toastStore.get().map((t) => t.text);

/** The JSON bodies the server received for `path`, in order. */
export const bodies = (path: string) => receivedRequests(path).map((r) => r.json);

/** Answers `path` with `body` at HTTP 200 instead of the fake server. */
export function answer(path: string, body: unknown): void {
  mswServer.use(
    http.post(new RegExp(`/api/${path}$`), () => HttpResponse.json(body as Record<string, never>)),
  );
}

export const dashboardShown = () => screen.queryByRole('heading', { name: 'Dashboard' }) !== null;

/**
 * Waits for the dashboard, which is loaded on first use: its first opening in a test file brings in (and
 * transforms) the dashboard's whole module graph, many seconds on a loaded machine.
 */
export async function dashboardOpens(): Promise<void> {
  await waitFor(() => expect(dashboardShown()).toBe(true), { timeout: 20_000 });
}

/** The sign-in keys as the app would read them. */
export async function signInKeys() {
  const prefs = new Prefs();
  return {
    loggedIn: await prefs.getLoggedIn(),
    remember: await prefs.getRemember(),
    username: await prefs.getUsername(),
    password: await prefs.getPassword(),
  };
}

/** Remembered credentials, as an earlier sign-in with "REMEMBER ME" ticked leaves them. */
export async function rememberLogin(name: string, password: string): Promise<void> {
  const prefs = new Prefs();
  await prefs.setRemember('1');
  await prefs.setUsername(name);
  await prefs.setPassword(password);
}

/** Types into the login screen's two fields. */
export async function typeCredentials(user: User, name: string, password: string): Promise<void> {
  await user.type(top().getByLabelText('EMAIL/MOBILE/EMP. CODE'), name);
  await user.type(top().getByLabelText('PASSWORD'), password);
}

/** Queries within the top screen: covered screens stay mounted, hidden, below it. */
export function top() {
  const screens = document.querySelectorAll<HTMLElement>('section.app-screen');
  return within(screens[screens.length - 1]!);
}
