import { createContext, Suspense, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { logger } from '../logger';
import { closeAllDialogs, closeDialogsOf, handleDialogBack } from './dialogs';
import { dropSnacksOf } from './messages';
import { EasyLoading } from './overlay';
import { setTopScreen } from './screen_owner';
import { createStore, useStore } from './store';

/**
 * The navigation stack, like a phone's: `push` returns a promise of the result the pushed screen closes with.
 * Every screen on the stack stays mounted (those below the top are hidden), so it keeps its state while covered.
 * The browser's back key pops the top screen, unless an open dialog or the screen itself takes it.
 */
type BackHandler = { current: () => boolean };

interface Entry {
  id: number;
  element: ReactElement;
  resolve: (value: unknown) => void;
  /** Registered by `useBackHandler`; the latest registered runs first. */
  backHandlers: BackHandler[];
  /** Ends when the screen leaves the stack, however it leaves: its requests end with it. */
  life: AbortController;
}

let nextId = 1;
const stackStore = createStore<Entry[]>([]);
stackStore.subscribe(() => setTopScreen(stackStore.get().at(-1)?.id));

function entry(element: ReactElement, resolve: (value: unknown) => void): Entry {
  return { id: nextId++, element, resolve, backHandlers: [], life: new AbortController() };
}

/** A new set of screens takes over from `gone`: their dialogs close and their pending error messages go. */
function leaveBehind(gone: readonly Entry[]): void {
  const ids = new Set(gone.map((e) => e.id));
  closeDialogsOf(ids);
  dropSnacksOf(ids);
}

/**
 * Ends the screens that have left the stack: their requests are aborted, their error messages go (a message
 * the screen below is given after the close still shows), and their `push` resolves.
 */
function settle(entries: Entry[], result?: unknown): void {
  dropSnacksOf(new Set(entries.map((e) => e.id)));
  entries.forEach((e) => {
    e.life.abort();
    e.resolve(result);
  });
}

/** What a screen closes with when the screen below must read its data again. */
export const RELOAD = 'RELOAD';

export interface Navigator {
  /** Opens `screen` on top; resolves with the result it is popped with (undefined when it is removed otherwise). */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Closes the top screen with `result`. The last screen is never popped; returns whether a screen was. */
  pop(result?: unknown): boolean;
  /** Puts `screen` in place of the top screen; the dialogs and pending error messages of the old one go. */
  replace<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Leaves `screen` as the only screen; every open dialog and the old screens' pending error messages go. */
  resetTo<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Leaves the sign-in screen that the shell set (`setSignInScreen`) as the only screen. */
  resetToSignIn(): void;
  canPop(): boolean;
  /** What the back key does: the top dialog first, then the top screen's back handlers, then `pop()`. */
  back(): void;
  /** The number of screens on the stack. */
  depth(): number;
}

export const navigator: Navigator = {
  push<T>(screen: ReactElement) {
    return new Promise<T | undefined>((resolve) => {
      stackStore.set((s) => [...s, entry(screen, resolve as (v: unknown) => void)]);
    });
  },
  pop(result?: unknown) {
    const stack = stackStore.get();
    if (stack.length <= 1) {
      logger.warn('navigator: the last screen cannot be popped');
      return false;
    }
    const top = stack[stack.length - 1]!;
    stackStore.set(stack.slice(0, -1));
    settle([top], result);
    return true;
  },
  replace<T>(screen: ReactElement) {
    return new Promise<T | undefined>((resolve) => {
      const stack = stackStore.get();
      const top = stack.at(-1);
      if (top) leaveBehind([top]);
      stackStore.set([...stack.slice(0, -1), entry(screen, resolve as (v: unknown) => void)]);
      if (top) settle([top]);
    });
  },
  resetTo<T>(screen: ReactElement) {
    return new Promise<T | undefined>((resolve) => {
      closeAllDialogs();
      const old = stackStore.get();
      leaveBehind(old);
      stackStore.set([entry(screen, resolve as (v: unknown) => void)]);
      settle(old);
    });
  },
  resetToSignIn() {
    void navigator.resetTo(signInScreen());
  },
  canPop: () => stackStore.get().length > 1,
  back() {
    // The busy overlay is modal: a back key under a request in flight neither closes a screen nor opens a dialog.
    if (EasyLoading.isShown()) return;
    if (handleDialogBack()) return;
    const top = stackStore.get().at(-1);
    if (!top) return;
    for (const h of [...top.backHandlers].reverse()) if (h.current()) return;
    if (navigator.canPop()) navigator.pop();
  },
  depth: () => stackStore.get().length,
};

let makeSignInScreen: (() => ReactElement) | null = null;

/**
 * The screen a sign-out leaves, set once by the shell at start, so that the services that sign out need not
 * import a screen (and the screens they are imported by).
 */
export function setSignInScreen(make: () => ReactElement): void {
  makeSignInScreen = make;
}

/** A new sign-in screen, for the screens that go back to it; the one the shell set. */
export function signInScreen(): ReactElement {
  if (!makeSignInScreen) throw new Error('navigator: no sign-in screen was set');
  return makeSignInScreen();
}

/** Empties the stack without resolving anything: for tests only. */
export function resetNavigatorForTests(): void {
  stackStore.get().forEach((e) => e.life.abort());
  stackStore.set([]);
}

/** Removes exactly `target` from the stack (wherever it stands) and resolves its `push` with `result`. */
function closeEntry(target: Entry, result: unknown): boolean {
  const stack = stackStore.get();
  if (!stack.includes(target)) return false;
  if (stack.length <= 1) {
    logger.warn('navigator: the last screen cannot be closed');
    return false;
  }
  if (stack.at(-1) === target) closeAllDialogs();
  stackStore.set(stack.filter((e) => e !== target));
  settle([target], result);
  return true;
}

/**
 * The handle of the screen it is called in. `close(result)` removes that screen, and only it, resolving its
 * `push` with `result`; once the screen has gone it does nothing. `signal` aborts when the screen leaves the
 * stack: pass it to `call` so that a request of a screen that is gone is cancelled and its answer changes nothing.
 */
export interface ScreenHandle {
  close(result?: unknown): boolean;
  readonly signal: AbortSignal;
  /** Whether the screen is still on the stack, covered or not: an answer for it may still change it. */
  isOpen(): boolean;
  /**
   * Whether the screen is the top one, the one the user sees. A screen reacts to device events (a scanned code,
   * the position) and to its timers only while this holds; covered, it keeps its state and waits.
   */
  isOnTop(): boolean;
  /**
   * Resolves true once the screen is on top (at once when it is), false once it has left the stack: what the
   * screen raised while covered (a dialog of its own) waits for the user to see the screen again.
   */
  whenOnTop(): Promise<boolean>;
}

const DETACHED: ScreenHandle = {
  close: () => false,
  signal: new AbortController().signal,
  isOpen: () => false,
  isOnTop: () => false,
  whenOnTop: () => Promise.resolve(false),
};

function whenOnTop(screen: Entry): Promise<boolean> {
  const signal = screen.life.signal;
  if (signal.aborted) return Promise.resolve(false);
  if (stackStore.get().at(-1) === screen) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (onTop: boolean) => {
      stop();
      signal.removeEventListener('abort', gone);
      resolve(onTop);
    };
    const gone = () => done(false);
    const stop = stackStore.subscribe(() => {
      if (stackStore.get().at(-1) === screen) done(true);
    });
    signal.addEventListener('abort', gone);
  });
}

export function useScreen(): ScreenHandle {
  const screen = useContext(ScreenContext);
  const [handle] = useState<ScreenHandle>(() =>
    screen
      ? {
          close: (result?: unknown) => closeEntry(screen, result),
          signal: screen.life.signal,
          isOpen: () => !screen.life.signal.aborted,
          isOnTop: () => stackStore.get().at(-1) === screen,
          whenOnTop: () => whenOnTop(screen),
        }
      : DETACHED,
  );
  return handle;
}

export function useNavigator(): Navigator {
  return navigator;
}

const ScreenContext = createContext<Entry | null>(null);

/**
 * Lets the screen this is called in take the back key over: `handler` runs when the back key reaches this screen
 * (it is on top and no dialog is open) and returns true when it consumed the key; false lets the screen pop.
 */
export function useBackHandler(handler: () => boolean): void {
  const screen = useContext(ScreenContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!screen) return;
    const h: BackHandler = ref;
    screen.backHandlers.push(h);
    return () => {
      screen.backHandlers = screen.backHandlers.filter((x) => x !== h);
    };
  }, [screen]);
}

/** Whether the screen this is called in is the top screen (covered screens stay mounted). */
export function useIsTopScreen(): boolean {
  const screen = useContext(ScreenContext);
  const stack = useStore(stackStore);
  return screen === null || stack.at(-1) === screen;
}

const ARMED = 'qorBack';

/**
 * Keeps one history entry armed above the page's own, so the browser's back key raises `popstate` instead of
 * leaving the app; each back is re-armed at once.
 */
function useBrowserBackKey(): void {
  useEffect(() => {
    const armed = (state: unknown) => (state as Record<string, unknown> | null)?.[ARMED] === true;
    if (!armed(history.state)) history.pushState({ [ARMED]: true }, '');
    const onPopState = (e: PopStateEvent) => {
      // Arriving on the armed entry (a forward step) is no back key.
      if (armed(e.state)) return;
      history.pushState({ [ARMED]: true }, '');
      navigator.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

/** Renders the stack: `initial` becomes the first screen when the stack is empty. */
export function NavigatorHost({ initial }: { initial?: ReactElement }) {
  // The first screen is placed once, before the stack is first read; later changes go through the navigator.
  useState(() => {
    if (initial && stackStore.get().length === 0) stackStore.set([entry(initial, () => {})]);
    return null;
  });
  const stack = useStore(stackStore);
  useBrowserBackKey();
  return (
    <div className="app-layer">
      {stack.map((e, i) => {
        const top = i === stack.length - 1;
        return (
          <section
            key={e.id}
            className="app-screen"
            // The top screen is the page's one main landmark; covered screens are hidden from everyone.
            role={top ? 'main' : undefined}
            inert={!top}
            style={top ? undefined : { visibility: 'hidden' }}
            data-screen-depth={i}
          >
            <ScreenContext value={e}>
              {/* A screen loaded on first use shows a blank page for the moment its code takes to arrive. */}
              <Suspense fallback={null}>{e.element}</Suspense>
            </ScreenContext>
          </section>
        );
      })}
    </div>
  );
}
