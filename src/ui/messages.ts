import { currentScreenId } from './screen_owner';
import { createStore } from './store';

/**
 * Toasts and snackbars, which `MessageHost` renders over every screen.
 * The toast looks are the five of the design: black centred (the common case), dark grey at the bottom,
 * blue centred, black at the bottom, and the primary red centred (long). Toasts show one after another, each
 * for its own time, whatever screen is on top: a success told as a screen closes shows on the screen below.
 * A snackbar belongs to the screen on top when it was raised: it shows only while that screen is on top, a
 * newer one of that screen replaces it at once, and it goes when that screen closes.
 */
export type ToastLook = 'blackCenter' | 'greyBottom' | 'blueCenter' | 'blackBottom' | 'primaryCenterLong';

export interface ToastMessage {
  id: number;
  text: string;
  look: ToastLook;
}

export interface SnackMessage {
  id: number;
  text: string;
  /** The screen on top when the message was shown. */
  owner: number | undefined;
  /** How long it has still to show; it counts down only while its screen is on top. */
  remainingMs: number;
}

/** How long an error snackbar shows. */
export const SNACK_MS = 4000;

let nextId = 1;

export const toastStore = createStore<ToastMessage[]>([]);
export const snackStore = createStore<SnackMessage[]>([]);

/** The longest message shown (snackbar or toast); a longer one is cut, with an ellipsis. */
export const SNACK_MAX_CHARS = 300;

function shortened(text: string): string {
  const chars = [...text];
  return chars.length <= SNACK_MAX_CHARS ? text : `${chars.slice(0, SNACK_MAX_CHARS - 1).join('')}…`;
}

export function showToast(text: string, look: ToastLook = 'blackCenter'): void {
  toastStore.set((list) => [...list, { id: nextId++, text: shortened(text), look }]);
}

export function dismissToast(id: number): void {
  toastStore.set((list) => list.filter((t) => t.id !== id));
}

/**
 * The error message of every screen. It replaces the one its screen is showing (or keeps waiting under a
 * screen above), so the latest message is the one on screen; a server message of pages is cut to
 * `SNACK_MAX_CHARS`.
 */
export function pushSnack(message: string): void {
  const owner = currentScreenId();
  const text = shortened(message);
  snackStore.set((list) => [
    ...list.filter((m) => m.owner !== owner),
    { id: nextId++, text, owner, remainingMs: SNACK_MS },
  ]);
}

/** The snackbar to show while `top` is the top screen: its own, or one raised before any screen was placed. */
export function snackFor(list: readonly SnackMessage[], top: number | undefined): SnackMessage | undefined {
  return list.findLast((m) => m.owner === top || m.owner === undefined);
}

/** Drops the error messages, showing or waiting, of screens that have left. */
export function dropSnacksOf(screens: ReadonlySet<number>): void {
  snackStore.set((list) => list.filter((m) => m.owner === undefined || !screens.has(m.owner)));
}

export function dismissSnack(id: number): void {
  snackStore.set((list) => list.filter((t) => t.id !== id));
}

/** A snackbar covered before its time was up keeps what is left of it for when its screen is back on top. */
export function pauseSnack(id: number, remainingMs: number): void {
  if (!snackStore.get().some((m) => m.id === id && m.remainingMs !== remainingMs)) return;
  snackStore.set((list) => list.map((m) => (m.id === id ? { ...m, remainingMs } : m)));
}
