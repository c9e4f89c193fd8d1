import { act, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { Prefs } from '../src/constants/prefs_file';
import { geolocation, type Geolocation, type LocationPermission } from '../src/platform/geolocation';
import { navigator } from '../src/ui/navigator';
import { resetFakeServer } from './fake-server/server';
import { renderShell } from './shell';

/**
 * The phone's clock at `when` (real time keeps running from there, so requests still flow) and a fresh fake
 * world laid out around that day.
 */
export function clockAt(when: Date): void {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(when);
  resetFakeServer();
}

export const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** A phone whose location is on and allowed, with a fix at (lat, long). */
export function phoneLocation(
  opts: { enabled?: boolean; permission?: LocationPermission; fix?: [number, number] } = {},
): Geolocation & { requests: number } {
  const geo = {
    requests: 0,
    isLocationServiceEnabled: async () => opts.enabled ?? true,
    requestPermission: async () => {
      geo.requests += 1;
      return opts.permission ?? 'whileInUse';
    },
    getCurrentPosition: async () => {
      const [latitude, longitude] = opts.fix ?? [19.076, 72.8777];
      return { latitude, longitude };
    },
  };
  geolocation.use(geo);
  return geo;
}

/** Lets pending answers and the effects after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** The calendar's cell of a day ("10 June 2024"). */
export const dayCell = (d: Date) =>
  screen.getByRole('button', { name: new RegExp(`^${d.getDate()} ${format(d, 'MMMM yyyy')}$`) });

export const prefs = () => new Prefs();

/** Opens `element` over a stand-in screen, as the field report does; the promise of its result. */
export function pushOverStandIn(element: React.ReactElement): Promise<unknown> {
  renderShell(<h1>Field report</h1>);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(element);
  });
  return result;
}
