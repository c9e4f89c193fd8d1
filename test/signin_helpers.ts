import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Prefs } from '../src/constants/prefs_file';
import { snackStore, toastStore } from '../src/ui/messages';
import { mswServer } from './fake-server/msw';
import { receivedRequests } from './fake-server/server';

/** What the sign-in screen tests share. */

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

/** Queries within the top screen: covered screens stay mounted, hidden, below it. */
export function top() {
  const screens = document.querySelectorAll<HTMLElement>('section.app-screen');
  return within(screens[screens.length - 1]!);
}
