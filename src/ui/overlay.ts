import { createStore } from './store';

/**
 * The process-wide busy overlay ("Loading..." over a half-dark mask that takes every touch).
 * Every request that needs it holds it: `EasyLoading.show()` gives a hold, and the overlay stays up until every
 * hold has been dismissed, so the first of two loads to answer does not uncover a screen still waiting for the
 * second. The text shown is that of the latest hold still up. `BusyOverlayHost` renders it.
 */
export interface OverlayState {
  visible: boolean;
  status: string;
}

/** One holder's share of the overlay: dismissed once (a second dismiss does nothing). */
export interface BusyHold {
  /** Changes this hold's text (an upload's "Uploading 40 %"). */
  setStatus(status: string): void;
  dismiss(): void;
}

const DEFAULT_STATUS = 'Loading...';

export const overlayStore = createStore<OverlayState>({
  visible: false,
  status: DEFAULT_STATUS,
});

/** The holds still up, in the order they were taken, each with its text. */
const holds = new Map<number, string>();
let nextHold = 1;

function publish(): void {
  const latest = [...holds.values()].at(-1);
  const prev = overlayStore.get();
  // Going down keeps the last text, so the fade does not show a different one.
  const next =
    latest === undefined ? { visible: false, status: prev.status } : { visible: true, status: latest };
  if (next.visible !== prev.visible || next.status !== prev.status) overlayStore.set(next);
}

export const EasyLoading = {
  /** Raises the overlay (or keeps it up) until the returned hold is dismissed. */
  show(status: string = DEFAULT_STATUS): BusyHold {
    const id = nextHold++;
    holds.set(id, status);
    publish();
    return {
      setStatus(text: string) {
        if (!holds.has(id)) return;
        holds.set(id, text);
        publish();
      },
      dismiss() {
        if (!holds.delete(id)) return;
        publish();
      },
    };
  },
  /**
   * Takes the overlay down whoever holds it (the "Session Expired" dialog must be reachable); the holds still
   * out become spent, and their dismiss does nothing.
   */
  dismissAll(): void {
    holds.clear();
    publish();
  },
  isShown(): boolean {
    return overlayStore.get().visible;
  },
};
