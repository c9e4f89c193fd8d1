import { describe, expect, it, vi } from 'vitest';
import { fetchCurrentLocation, messageText } from './dashboard_duties';
import { classifyStatusAnswer } from './network/remote_services';
import {
  coordinateText,
  geolocation,
  type Geolocation,
  type LocationPermission,
} from './platform/geolocation';
import { resetPlatform } from './platform/registry';

describe('classifyStatusAnswer', () => {
  it.each([
    [200, { status: true }, 'active'],
    [200, { status: false, message: 'Inactive' }, 'inactive'],
    [200, { status: 'true' }, 'unknown'],
    [200, { status: 'false' }, 'unknown'],
    [200, {}, 'unknown'],
    [200, null, 'unknown'],
    [200, 'not json', 'unknown'],
    [400, { status: false }, 'unknown'],
    [500, { status: false }, 'unknown'],
    [503, undefined, 'unknown'],
  ] as const)('HTTP %i with %j is %s', (code, body, expected) => {
    expect(classifyStatusAnswer(code, body)).toBe(expected);
  });
});

describe('coordinateText', () => {
  it.each([
    [23.0225, '23.0225'],
    [72, '72.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [19.076090000000001, '19.07609'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is stored as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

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
  afterEach(() => resetPlatform());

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

describe('messageText', () => {
  it.each([
    [{ title: 'Meeting', body: 'At 5' }, 'title', 'Meeting'],
    [{ body: 'At 5' }, 'title', ''],
    [{ title: 5 }, 'title', ''],
    [undefined, 'body', ''],
  ])('%j[%s] is %j', (data, key, text) => {
    expect(messageText(data, key)).toBe(text);
  });
});
