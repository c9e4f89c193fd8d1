import { createStore, useStore } from './store';

/**
 * Which screen a dialog or an error message belongs to: the screen on top when it was shown. When that screen
 * leaves the stack, what belongs to it goes with it. The navigator tells this module its top screen; dialogs
 * and messages only ask, so neither needs the navigator itself.
 */
const topScreen = createStore<number | undefined>(undefined);

/** Called by the navigator whenever its stack changes. */
export function setTopScreen(id: number | undefined): void {
  if (topScreen.get() !== id) topScreen.set(id);
}

/** The id of the top screen, undefined before the first screen is placed. */
export function currentScreenId(): number | undefined {
  return topScreen.get();
}

/** The id of the top screen, followed as it changes. */
export function useTopScreenId(): number | undefined {
  return useStore(topScreen);
}
