import { asset } from '../constants/assets';

/**
 * Fetching ahead: the pictures and fonts of the screen that comes next, while the user is still looking at the
 * one before, so the next screen paints complete instead of asking for each file as it first needs it.
 */

// Held, so the browser keeps each decoded picture for the screen that shows it.
const held = new Map<string, HTMLImageElement>();

/** Starts fetching pictures under `public/` (paths as `asset()` takes them); each one once. */
export function preloadPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (held.has(path)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = asset(path);
    held.set(path, img);
  }
}

/**
 * The app's faces, which the browser would fetch only once text in them is laid out: the main face, in which
 * every screen's text is set, and the dialogs' (the session-expired and message dialogs), which no first screen
 * shows and which therefore wait until the first screen is complete.
 */
const FACES = {
  main: ["400 16px 'GOTHIC'"],
  dialogs: ["700 16px 'Quicksand'", "500 16px 'Quicksand'", "400 16px 'Quicksand'"],
} as const;

/** Starts fetching the faces of one kind now (the main face unless told). */
export function preloadFonts(kind: keyof typeof FACES = 'main'): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const face of FACES[kind]) void fonts.load(face).catch(() => {});
}

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (task: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the current screen has painted and the browser is idle, so that fetching ahead never delays
 * the screen's own files. Returns the cancel.
 */
export function whenIdle(task: () => void): () => void {
  const w = globalThis as IdleWindow;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (w.requestIdleCallback) idle = w.requestIdleCallback(task, { timeout: 3000 });
    else task();
  }, 0);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) w.cancelIdleCallback?.(idle);
  };
}

/**
 * Runs `task` once the browser reports that it is idle (as `whenIdle`); where it cannot report it, never: work
 * worth doing only in idle time is then left to the moment it is needed. Returns the cancel.
 */
export function whenBrowserIdle(task: () => void): () => void {
  if (!(globalThis as IdleWindow).requestIdleCallback) return () => {};
  return whenIdle(task);
}
