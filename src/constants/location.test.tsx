/*
 * Checks the path from the location service test through the permission request to a stored fix,
 * and when the dialogs along it appear. A scripted geolocation stands in for the phone. The first
 * two groups pass in spies for the dialogs, and for the store where one is needed. The refresh
 * group uses real Prefs, and its last test renders the app shell to see the real dialogs wait for
 * their screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pressBack, renderShell } from '../../test/shell';
import { navigator, useScreen, type ScreenHandle } from '../ui/navigator';
import { geolocation, type Geolocation, type LocationPermission } from '../platform/geolocation';
import { checkLocationAccess, fetchCurrentLocation, refreshPosition } from './location';
import { Prefs } from './prefs_file';

/**
 * Installs a geolocation that answers from a script and returns it, so that a test can read how
 * often permission was asked for. By default the service is on, the first request is granted and a
 * fix succeeds.
 */
function fakeGeo(options: {
  enabled?: boolean;
  answers?: LocationPermission[];
  fix?: () => Promise<{ latitude: number; longitude: number }>;
}) {
  // Copied because each request takes an answer off the front; the caller's table row stays
  // intact.
  const answers = [...(options.answers ?? ['whileInUse'])];
  const geo: Geolocation & { requests: number } = {
    requests: 0,
    isLocationServiceEnabled: async () => options.enabled ?? true,
    requestPermission: async () => {
      geo.requests++;
      // Once the script runs out, further requests are refused.
      return answers.shift() ?? 'denied';
    },
    getCurrentPosition: options.fix ?? (async () => ({ latitude: 23.0225, longitude: 72.5714 })),
  };
  // The code under test fetches the current geolocation on each run, so calling fakeGeo again in
  // the middle of a test changes what the next run meets.
  geolocation.use(geo);
  return geo;
}

describe('fetchCurrentLocation', () => {
  const run = async () => {
    const dialogs = { serviceOff: vi.fn(), permissionRefusedForGood: vi.fn() };
    const store = vi.fn();
    await fetchCurrentLocation(dialogs, store);
    return { dialogs, store };
  };

  it('stores a fix in its text form when the permission is granted', async () => {
    fakeGeo({ answers: ['always'], fix: async () => ({ latitude: 23, longitude: 72.5714 }) });
    const { dialogs, store } = await run();
    // The whole number 23 is stored as "23.0": coordinates keep a decimal part in their text form.
    expect(store).toHaveBeenCalledWith('23.0', '72.5714');
    expect(dialogs.serviceOff).not.toHaveBeenCalled();
  });

  it('shows the service dialog and asks nothing when the service is off', async () => {
    const geo = fakeGeo({ enabled: false });
    const { dialogs, store } = await run();
    expect(dialogs.serviceOff).toHaveBeenCalledOnce();
    // The service test comes before the permission request, so a phone with location off is never
    // asked for permission.
    expect(geo.requests).toBe(0);
    expect(store).not.toHaveBeenCalled();
  });

  // Only the first answer decides the outcome. After "denied" the second request is made but its
  // answer is dropped, so a grant there stores nothing and a refusal for good opens no dialog.
  it.each<[LocationPermission[], number]>([
    [['denied', 'denied'], 2],
    [['denied', 'whileInUse'], 2],
    [['denied', 'deniedForever'], 2],
  ])('a refusal this time asks once more and takes no position (%j)', async (answers, requests) => {
    const geo = fakeGeo({ answers });
    const { dialogs, store } = await run();
    expect(geo.requests).toBe(requests);
    expect(store).not.toHaveBeenCalled();
    expect(dialogs.permissionRefusedForGood).not.toHaveBeenCalled();
  });

  it('a refusal for good shows the permission dialog', async () => {
    fakeGeo({ answers: ['deniedForever'] });
    const { dialogs, store } = await run();
    expect(dialogs.permissionRefusedForGood).toHaveBeenCalledOnce();
    expect(store).not.toHaveBeenCalled();
  });

  it('a failed fix is ignored', async () => {
    // The rejection is caught inside fetchCurrentLocation, so run() resolves normally and the
    // spies can still be checked.
    fakeGeo({ fix: () => Promise.reject(new Error('timeout')) });
    const { dialogs, store } = await run();
    expect(store).not.toHaveBeenCalled();
    expect(dialogs.serviceOff).not.toHaveBeenCalled();
    expect(dialogs.permissionRefusedForGood).not.toHaveBeenCalled();
  });
});

describe('checkLocationAccess', () => {
  it.each<[LocationPermission[], boolean]>([
    [['whileInUse'], true],
    [['always'], true],
    [['denied', 'whileInUse'], false],
    [['deniedForever'], false],
  ])('%j gives %s and takes no fix', async (answers, allowed) => {
    // A spy rather than a plain function, to prove that the access steps alone never ask for a
    // position, even when access is granted.
    const fix = vi.fn(async () => ({ latitude: 1, longitude: 2 }));
    fakeGeo({ answers, fix });
    expect(await checkLocationAccess({ serviceOff: vi.fn(), permissionRefusedForGood: vi.fn() })).toBe(
      allowed,
    );
    expect(fix).not.toHaveBeenCalled();
  });
});

describe('refreshPosition', () => {
  it('stores the fix as the last known position and gives it back', async () => {
    fakeGeo({ fix: async () => ({ latitude: 19.07609, longitude: 72 }) });
    const prefs = new Prefs();
    expect(await refreshPosition({ prefs })).toEqual({ lat: '19.07609', long: '72.0' });
    expect([await prefs.getCurrentLat(), await prefs.getCurrentLong()]).toEqual(['19.07609', '72.0']);
  });

  it('keeps the stored position when no fix is taken', async () => {
    const prefs = new Prefs();
    // A known position is stored first, so that the last check can tell a kept value from one that
    // was overwritten or blanked.
    await prefs.setCurrentLat('23.0225');
    await prefs.setCurrentLong('72.5714');
    fakeGeo({ fix: () => Promise.reject(new Error('timeout')) });
    expect(await refreshPosition({ prefs })).toBeNull();
    expect(await prefs.getCurrentLat()).toBe('23.0225');
  });

  it("shows a screen's dialog while it is on top, holds it while covered, and drops it once the screen is gone", async () => {
    // The handle exists only once Day has rendered, because useScreen is called inside it; the
    // push below must therefore run in act before it is read.
    let day: ScreenHandle | undefined;
    function Day() {
      day = useScreen();
      return <h1>Day</h1>;
    }
    renderShell(<p>Home</p>);
    act(() => void navigator.push(<Day />));
    const owner = day!;

    fakeGeo({ answers: ['deniedForever'] });
    await act(() => refreshPosition({ owner }));
    // refreshPosition does not wait for the dialog, which opens in a later promise callback, so it
    // is looked up with findByRole.
    const dialog = await screen.findByRole('dialog', { name: 'Location Permission' });
    expect(dialog).toHaveTextContent('This app requires Location Permission to fetch your location');
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Raised under a picker: nothing over the picker; the dialog is there when the day screen is back.
    act(() => void navigator.push(<h1>Picker</h1>));
    fakeGeo({ enabled: false });
    // The refresh settles although its dialog is still held back; going back from the picker is
    // what releases it.
    await act(() => refreshPosition({ owner }));
    expect(screen.queryByRole('dialog')).toBeNull();
    pressBack();
    expect(await screen.findByRole('dialog', { name: "Can't get current location" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The first Ok closes the service dialog and opens the help dialog, whose button has the same
    // name. Both must be closed, or the final check for no dialog would find one left over.
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));

    // Raised under a picker by a screen that is closed before it is seen again: never shown.
    act(() => void navigator.push(<h1>Picker</h1>));
    fakeGeo({ answers: ['deniedForever'] });
    await act(() => refreshPosition({ owner }));
    act(() => void navigator.resetTo(<p>Home</p>));
    // Lets pending promise callbacks run, so a dialog shown by mistake would be on screen before
    // the check.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

});
