import { facility } from './registry';

/**
 * The phone's location service, as the browser gives it. The browser's geolocation API stands for the
 * location service, its permission state for the app's location permission.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** Whether a location service exists at all (off: no geolocation in this browser or page). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the permission; 'denied' when refused this time, 'deniedForever' when the browser will not ask again. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; rejects when no fix can be had. */
  getCurrentPosition(): Promise<PositionFix>;
}

const FIX_TIMEOUT_MS = 30_000;

function readPosition(geo: globalThis.Geolocation): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(e),
      { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS },
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * The browser asks the user only when a position is wanted, so asking for the permission takes a fix; that fix
 * answers the next position request instead of a second one.
 */
function makeBrowserGeolocation(): Geolocation {
  let promptFix: PositionFix | undefined;
  return {
    async isLocationServiceEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator && window.isSecureContext;
    },
    async requestPermission() {
      promptFix = undefined;
      const state = await permissionState();
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      try {
        promptFix = await readPosition(navigator.geolocation);
        return 'whileInUse';
      } catch (e) {
        const refused = (e as GeolocationPositionError).code === 1;
        if (!refused) return 'whileInUse';
        return (await permissionState()) === 'denied' ? 'deniedForever' : 'denied';
      }
    },
    getCurrentPosition() {
      const fix = promptFix;
      promptFix = undefined;
      return fix ? Promise.resolve(fix) : readPosition(navigator.geolocation);
    },
  };
}

export const geolocation = facility<Geolocation>('geolocation', makeBrowserGeolocation);

/**
 * A coordinate as stored in the preferences: the shortest text that reads back as the same number, a whole
 * number keeping its ".0".
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
