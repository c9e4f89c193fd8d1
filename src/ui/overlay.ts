import { createStore } from './store';

/**
 * The process-wide busy overlay ("Loading..." over a half-dark mask that takes every touch).
 * Showing it while it is up replaces it at once; dismissing it while none is up does nothing.
 * `BusyOverlayHost` renders it.
 */
export interface OverlayState {
  visible: boolean;
  status: string;
}

export const overlayStore = createStore<OverlayState>({
  visible: false,
  status: 'Loading...',
});

export const EasyLoading = {
  show(status = 'Loading...'): void {
    overlayStore.set({ visible: true, status });
  },
  dismiss(): void {
    if (!overlayStore.get().visible) return;
    overlayStore.set((s) => ({ ...s, visible: false }));
  },
  isShown(): boolean {
    return overlayStore.get().visible;
  },
};
