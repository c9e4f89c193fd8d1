/*
 * Checks the pace and delivery of the push poll against a stubbed fetch and a fake clock, from the
 * moment a listener is added through onMessage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoPush, POLL_GAP_MS } from './demo_push';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the demo's push poll", () => {
  it.each([
    ['an empty list', { data: [] }],
    ['no message', {}],
    ['a null message', { data: null }],
  ])('waits between polls when answered with %s, and shows nothing', async (_name, body) => {
    vi.useFakeTimers();
    // Builds a new Response for each call, because a response body can be read only once.
    const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    const shown = vi.fn();
    demoPush().onMessage(shown);
    // The async advance lets pending promises settle between timers, so a poll scheduled after an
    // answer can run too.
    await vi.advanceTimersByTimeAsync(1000);
    // One poll now and at most one more a gap later: never a burst.
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(1 + 1000 / POLL_GAP_MS);
    expect(shown).not.toHaveBeenCalled();
  });

  it('hands a message to the listeners, then polls again after the gap', async () => {
    vi.useFakeTimers();
    const answers = [{ data: { title: 'Cycle meeting', body: 'Tomorrow' } }, {}];
    const fetch = vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify(answers.shift() ?? {}), { status: 200 })),
    );
    vi.stubGlobal('fetch', fetch);
    const shown = vi.fn();
    demoPush().onMessage(shown);
    // Advancing by 0 settles the first answer without reaching the gap, hence exactly one fetch so
    // far.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledWith({ data: { title: 'Cycle meeting', body: 'Tomorrow' } });
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(POLL_GAP_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
