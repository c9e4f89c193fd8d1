import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../test/shell';
import { geolocation, type Geolocation, type LocationPermission } from '../platform/geolocation';
import { checkLocationAccess, fetchCurrentLocation, refreshPosition } from './location';
import { Prefs } from './prefs_file';

function fakeGeo(options: {
  enabled?: boolean;
  answers?: LocationPermission[];
  fix?: () => Promise<{ latitude: number; longitude: number }>;
}) {
  const answers = [...(options.answers ?? ['whileInUse'])];
  const geo: Geolocation & { requests: number } = {
    requests: 0,
    isLocationServiceEnabled: async () => options.enabled ?? true,
    requestPermission: async () => {
      geo.requests++;
      return answers.shift() ?? 'denied';
    },
    getCurrentPosition: options.fix ?? (async () => ({ latitude: 23.0225, longitude: 72.5714 })),
  };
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
    expect(store).toHaveBeenCalledWith('23.0', '72.5714');
    expect(dialogs.serviceOff).not.toHaveBeenCalled();
  });

  it('shows the service dialog and asks nothing when the service is off', async () => {
    const geo = fakeGeo({ enabled: false });
    const { dialogs, store } = await run();
    expect(dialogs.serviceOff).toHaveBeenCalledOnce();
    expect(geo.requests).toBe(0);
    expect(store).not.toHaveBeenCalled();
  });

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
    await prefs.setCurrentLat('23.0225');
    await prefs.setCurrentLong('72.5714');
    fakeGeo({ fix: () => Promise.reject(new Error('timeout')) });
    expect(await refreshPosition({ prefs })).toBeNull();
    expect(await prefs.getCurrentLat()).toBe('23.0225');
  });

  it('shows the dialogs to the user, but not for a screen already gone', async () => {
    renderShell(<p>Day</p>);
    fakeGeo({ answers: ['deniedForever'] });
    const gone = new AbortController();
    gone.abort();
    await act(() => refreshPosition({ signal: gone.signal }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fakeGeo({ answers: ['deniedForever'] });
    await act(() => refreshPosition({ signal: new AbortController().signal }));
    const dialog = await screen.findByRole('dialog', { name: 'Location Permission' });
    expect(dialog).toHaveTextContent('This app requires Location Permission to fetch your location');
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
