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

/** The dialogs, silenced once `signal` has aborted: a screen that is gone shows no location dialog. */
export function dialogsWhile(
  signal: AbortSignal | undefined,
  dialogs: LocationDialogs = locationDialogs,
): LocationDialogs {
  return {
    serviceOff: () => signal?.aborted || dialogs.serviceOff(),
    permissionRefusedForGood: () => signal?.aborted || dialogs.permissionRefusedForGood(),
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
 * the texts it has). Pass the screen's `signal` so that a screen already gone shows no dialog.
 */
export async function refreshPosition(
  options: { signal?: AbortSignal; dialogs?: LocationDialogs; prefs?: Prefs } = {},
): Promise<PositionTexts | null> {
  const prefs = options.prefs ?? new Prefs();
  const stored = await fetchCurrentLocation(dialogsWhile(options.signal, options.dialogs), (lat, long) =>
    Promise.all([prefs.setCurrentLat(lat), prefs.setCurrentLong(long)]),
  );
  return stored ? readStoredPosition(prefs) : null;
}
