import { currentScreenId } from './screen_owner';
import { createStore } from './store';

/**
 * Toasts and snackbars: process-wide queues that `MessageHost` renders over every screen.
 * The looks are the five of the design: black centred (the common case), dark grey at the bottom,
 * blue centred, black at the bottom, and the primary red centred (long).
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
}

let nextId = 1;

export const toastStore = createStore<ToastMessage[]>([]);
export const snackStore = createStore<SnackMessage[]>([]);

export function showToast(text: string, look: ToastLook = 'blackCenter'): void {
  toastStore.set((list) => [...list, { id: nextId++, text, look }]);
}

export function dismissToast(id: number): void {
  toastStore.set((list) => list.filter((t) => t.id !== id));
}

/** How many error messages may wait behind the one showing; the oldest waiting one gives way. */
export const SNACKS_WAITING = 3;
/** The longest error message shown; a longer one is cut, with an ellipsis. */
export const SNACK_MAX_CHARS = 300;

function shortened(text: string): string {
  const chars = [...text];
  return chars.length <= SNACK_MAX_CHARS ? text : `${chars.slice(0, SNACK_MAX_CHARS - 1).join('')}…`;
}

/**
 * The error message of every screen. A message that repeats one showing or waiting is dropped, at most
 * `SNACKS_WAITING` wait behind the one showing, and a server message of pages is cut to `SNACK_MAX_CHARS`.
 */
export function pushSnack(message: string): void {
  const text = shortened(message);
  snackStore.set((list) => {
    if (list.some((m) => m.text === text)) return list;
    const [showing, ...waiting] = [...list, { id: nextId++, text, owner: currentScreenId() }];
    return [showing!, ...waiting.slice(-SNACKS_WAITING)];
  });
}

/** Drops the error messages, showing or waiting, of screens that have left. */
export function dropSnacksOf(screens: ReadonlySet<number>): void {
  snackStore.set((list) => list.filter((m) => m.owner === undefined || !screens.has(m.owner)));
}

export function dismissSnack(id: number): void {
  snackStore.set((list) => list.filter((t) => t.id !== id));
}
