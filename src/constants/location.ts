import { logger } from '../logger';
import { coordinateText, geolocation } from '../platform/geolocation';
import { locationDialogs, type LocationDialogs } from './location_dialogs';
import { Prefs } from './prefs_file';

export { locationDialogs, type LocationDialogs };

/**
 * The phone's position for the screens that send it (dashboard, day screen, field report, visit screen): the
 * location service and permission steps with their two dialogs, and one fix stored as the last known position
 * ("_isCurrentLat", "_isCurrentLong"). Requests that carry a position send the stored one and never wait for a
 * new fix.
 */

/** The last known position as stored: decimal texts, "" when none was ever stored. */
export interface PositionTexts {
  lat: string;
  long: string;
}

/** The screen a position step runs for: its life and when the user sees it (a `ScreenHandle`). */
export interface PositionOwner {
  readonly signal: AbortSignal;
  whenOnTop(): Promise<boolean>;
}

/**
 * The dialogs as `owner` may show them: one raised while another screen covers it waits until it is on top
 * again, and one of a screen that is gone is never shown. A dialog over another screen would belong to that
 * screen and speak of a position it never asked for.
 */
export function dialogsWhile(owner: PositionOwner, dialogs: LocationDialogs = locationDialogs): LocationDialogs {
  const when = (show: () => void) => () => {
    void owner.whenOnTop().then((onTop) => {
      if (onTop && !owner.signal.aborted) show();
    });
  };
  return {
    serviceOff: when(() => dialogs.serviceOff()),
    permissionRefusedForGood: when(() => dialogs.permissionRefusedForGood()),
  };
}

/**
 * The service and permission steps without a fix (FIELD of the day screen runs these alone): the service
 * test (off: `serviceOff`), then the permission, asked a second time after one refusal (whatever that answer,
 * no position is taken), and `permissionRefusedForGood` when it is refused for good. True when a position may
 * be asked for.
 */
export async function checkLocationAccess(dialogs: LocationDialogs = locationDialogs): Promise<boolean> {
  const geo = geolocation.get();
  if (!(await geo.isLocationServiceEnabled())) {
    dialogs.serviceOff();
    return false;
  }
  const permission = await geo.requestPermission();
  if (permission === 'denied') {
    await geo.requestPermission();
    return false;
  }
  if (permission === 'deniedForever') {
    dialogs.permissionRefusedForGood();
    return false;
  }
  return true;
}

/**
 * The access steps, then one high-accuracy fix handed to `store` in its stored text form. A failed fix is
 * logged and otherwise ignored. Resolves with whether a fix was stored.
 */
export async function fetchCurrentLocation(
  dialogs: LocationDialogs,
  store: (lat: string, long: string) => void | Promise<unknown>,
): Promise<boolean> {
  if (!(await checkLocationAccess(dialogs))) return false;
  try {
    const fix = await geolocation.get().getCurrentPosition();
    await store(coordinateText(fix.latitude), coordinateText(fix.longitude));
    return true;
  } catch (e) {
    logger.info('no position fix', e);
    return false;
  }
}

/** The last known position as stored ("" for each part when none). */
export async function readStoredPosition(prefs: Prefs = new Prefs()): Promise<PositionTexts> {
  const [lat, long] = await Promise.all([prefs.getCurrentLat(), prefs.getCurrentLong()]);
  return { lat, long };
}

/**
 * The position refresh of the report screens: the access steps and one fix, stored as the last known
 * position. Resolves with the stored position read back when a fix was taken, null otherwise (the screen keeps
 * the texts it has). With the `owner` screen, its dialogs wait for it to be on top and go with it.
 */
export async function refreshPosition(
  options: { owner?: PositionOwner; dialogs?: LocationDialogs; prefs?: Prefs } = {},
): Promise<PositionTexts | null> {
  const prefs = options.prefs ?? new Prefs();
  const dialogs = options.dialogs ?? locationDialogs;
  const shown = options.owner ? dialogsWhile(options.owner, dialogs) : dialogs;
  const stored = await fetchCurrentLocation(shown, (lat, long) =>
    Promise.all([prefs.setCurrentLat(lat), prefs.setCurrentLong(long)]),
  );
  return stored ? readStoredPosition(prefs) : null;
}
