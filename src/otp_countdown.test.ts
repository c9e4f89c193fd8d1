/*
 * Runs the countdown on a fake clock, so a minute of ticks passes at once and the state can be
 * read at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, wholeSeconds } from './otp_countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 → 0 a second at a time and offers the resend only after 0', () => {
    const c = new Countdown();
    c.start();
    const seen: number[] = [];
    // Subscribing after start() misses the notification for 60, so the first value seen is 59.
    c.subscribe(() => seen.push(wholeSeconds(c.get().remainingMs)));
    vi.advanceTimersByTime(59_000);
    expect(c.get()).toEqual({ remainingMs: 1_000, countdownVisible: true, resendVisible: false });
    vi.advanceTimersByTime(1_000);
    expect(c.get()).toMatchObject({ remainingMs: 0, resendVisible: false });
    // The last tick leaves the line at 0; the resend appears only when the 100 ms handover ends.
    vi.advanceTimersByTime(100);
    expect(c.get()).toEqual({ remainingMs: 0, countdownVisible: false, resendVisible: true });
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    vi.advanceTimersByTime(10_000);
    expect(c.get().remainingMs).toBe(0);
  });

  it('restarts at 60 seconds from the middle of a run, with one ticker', () => {
    const c = new Countdown();
    c.start();
    vi.advanceTimersByTime(30_000);
    c.start();
    expect(c.get().remainingMs).toBe(60_000);
    // A surviving first ticker would take off two seconds each second and leave 50,000 here.
    vi.advanceTimersByTime(5_000);
    expect(c.get().remainingMs).toBe(55_000);
  });

  it('stops ticking when stopped', () => {
    const c = new Countdown();
    c.start();
    vi.advanceTimersByTime(2_000);
    c.stop();
    vi.advanceTimersByTime(120_000);
    expect(c.get()).toMatchObject({ remainingMs: 58_000, countdownVisible: true });
  });
});
