/*
 * Drives the browser geolocation through a stubbed navigator whose permission state and position
 * answers are scripted by each test. The stub is set before any call, since permission and
 * position are both read from the global navigator at call time. The count of position requests
 * shows whether a fix was reused or read anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocation } from './geolocation';

type Answer = { fix: [number, number] } | { error: number };

/** The browser's geolocation with its permission state, answering each position request in turn. */
function browser(state: PermissionState, answers: Answer[], afterRefusal: PermissionState = state) {
  let current = state;
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    // With the script used up, the answer is error 2, position unavailable, which does not count
    // as a refusal.
    const answer = answers.shift() ?? { error: 2 };
    if ('fix' in answer) {
      ok({ coords: { latitude: answer.fix[0], longitude: answer.fix[1] } } as GeolocationPosition);
    } else {
      // Code 1 is a refusal. The state moves before `fail` runs, so the second permission query in
      // requestPermission sees it: 'prompt' leads to 'denied', 'denied' to 'deniedForever'.
      if (answer.error === 1) current = afterRefusal;
      fail({ code: answer.error } as GeolocationPositionError);
    }
  });
  vi.stubGlobal('navigator', {
    ...globalThis.navigator,
    geolocation: { getCurrentPosition },
    permissions: { query: async () => ({ state: current }) },
  });
  return getCurrentPosition;
}

describe('the browser geolocation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes one fix when the permission prompt is answered, and hands it to the position request', async () => {
    const reads = browser('prompt', [{ fix: [18.5204, 73.8567] }]);
    const geo = geolocation.get();
    expect(await geo.requestPermission()).toBe('whileInUse');
    expect(await geo.getCurrentPosition()).toEqual({ latitude: 18.5204, longitude: 73.8567 });
    expect(reads).toHaveBeenCalledOnce();
  });

  // The first two rows script no answers, because a state of 'granted' or 'denied' returns before
  // any position is requested.
  it.each<[string, PermissionState, Answer[], PermissionState, string]>([
    ['already granted', 'granted', [], 'granted', 'whileInUse'],
    ['blocked before', 'denied', [], 'denied', 'deniedForever'],
    ['the prompt dismissed', 'prompt', [{ error: 1 }], 'prompt', 'denied'],
    ['the prompt answered "Block"', 'prompt', [{ error: 1 }], 'denied', 'deniedForever'],
    ['allowed, but no fix could be had', 'prompt', [{ error: 2 }], 'granted', 'whileInUse'],
  ])('%s', async (_, state, answers, afterRefusal, permission) => {
    browser(state, answers, afterRefusal);
    expect(await geolocation.get().requestPermission()).toBe(permission);
  });

  it('asks the browser afresh for a granted permission', async () => {
    const reads = browser('granted', [{ fix: [23, 72] }]);
    const geo = geolocation.get();
    await geo.requestPermission();
    expect(await geo.getCurrentPosition()).toEqual({ latitude: 23, longitude: 72 });
    // The one request comes from getCurrentPosition: a granted permission returns without taking a
    // fix.
    expect(reads).toHaveBeenCalledOnce();
  });
});
