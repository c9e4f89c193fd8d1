import { createStore } from './store';

/**
 * The process-wide busy overlay ("Loading..." over a half-dark mask that takes every touch).
 * Showing it while it is up replaces it at once; dismissing it while none is up does nothing.
 * `BusyOverlayHost` renders it.
 */
export interface OverlayState {
  visible: boolean;
  status: string;
  /** Increments on every show, so the host can tell a replacement from a fresh show. */
  generation: number;
}

export const overlayStore = createStore<OverlayState>({
  visible: false,
  status: 'Loading...',
  generation: 0,
});

export const EasyLoading = {
  show(status = 'Loading...'): void {
    overlayStore.set((s) => ({ visible: true, status, generation: s.generation + 1 }));
  },
  dismiss(): void {
    if (!overlayStore.get().visible) return;
    overlayStore.set((s) => ({ ...s, visible: false }));
  },
  isShown(): boolean {
    return overlayStore.get().visible;
  },
};
