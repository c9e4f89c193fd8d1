/**
 * Which screen a dialog or an error message belongs to: the screen on top when it was shown. When a new set of
 * screens takes over (`replace`, `resetTo`), what belongs to the old ones goes with them. The navigator tells
 * this module its top screen; dialogs and messages only ask, so neither needs the navigator itself.
 */
let topScreen: () => number | undefined = () => undefined;

export function setTopScreenSource(source: () => number | undefined): void {
  topScreen = source;
}

/** The id of the top screen, undefined before the first screen is placed. */
export function currentScreenId(): number | undefined {
  return topScreen();
}
