import { logger } from './logger';
import { coordinateText, geolocation, type PositionFix } from './platform/geolocation';

/** What the user-status check learnt: only a definite "not active" ends the session. */
export type UserStatus = 'active' | 'inactive' | 'unknown';

/**
 * Reads the status check's answer. HTTP 200 with "status" false is the server saying the user is no longer
 * active; anything unclear (a server error, an odd body) is no verdict, so the user keeps working and the
 * check runs again at the next return to the app.
 */
export function classifyStatusAnswer(httpStatus: number, body: unknown): UserStatus {
  if (httpStatus !== 200 || typeof body !== 'object' || body === null) return 'unknown';
  const status = (body as Record<string, unknown>).status;
  if (status === true) return 'active';
  if (status === false) return 'inactive';
  return 'unknown';
}

export interface LocationDialogs {
  /** The location service is off: "Can't get current location". */
  serviceOff(): void;
  /** The permission was refused for good: "Location Permission". */
  permissionRefusedForGood(): void;
}

/**
 * The dashboard's position fix: the service test, the permission (asked a second time after one refusal),
 * then one high-accuracy fix stored as the last known position. A failed fix is ignored.
 */
export async function fetchCurrentLocation(
  dialogs: LocationDialogs,
  store: (fix: PositionFix, lat: string, long: string) => void,
): Promise<void> {
  const geo = geolocation.get();
  if (!(await geo.isLocationServiceEnabled())) {
    dialogs.serviceOff();
    return;
  }
  const permission = await geo.requestPermission();
  if (permission === 'denied') {
    // Asked once more at once; whatever the second answer, this dashboard takes no position.
    await geo.requestPermission();
    return;
  }
  if (permission === 'deniedForever') {
    dialogs.permissionRefusedForGood();
    return;
  }
  try {
    const fix = await geo.getCurrentPosition();
    store(fix, coordinateText(fix.latitude), coordinateText(fix.longitude));
  } catch (e) {
    logger.info('no position fix', e);
  }
}

/** The text of a push message's data entry, "" when it is missing or not text. */
export function messageText(data: Record<string, unknown> | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}
