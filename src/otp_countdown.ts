import { useEffect, useState, useSyncExternalStore } from 'react';

/** The code screen's resend countdown: 60 s in one-second ticks, then "Resend" is offered. */
export const COUNTDOWN_MS = 60_000;
const TICK_MS = 1_000;
/** The line shows 0 briefly before giving way to the resend row. */
const HANDOVER_MS = 100;

export interface CountdownState {
  remainingMs: number;
  countdownVisible: boolean;
  resendVisible: boolean;
}

export class Countdown {
  private state: CountdownState = { remainingMs: COUNTDOWN_MS, countdownVisible: true, resendVisible: false };
  private ticker: ReturnType<typeof setInterval> | undefined;
  private handover: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = (): CountdownState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** (Re)starts at 60 seconds with the countdown line shown. */
  start(): void {
    this.stop();
    this.set({ remainingMs: COUNTDOWN_MS, countdownVisible: true, resendVisible: false });
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    clearInterval(this.ticker);
    clearTimeout(this.handover);
    this.ticker = this.handover = undefined;
  }

  private tick(): void {
    const remainingMs = Math.max(0, this.state.remainingMs - TICK_MS);
    this.set({ ...this.state, remainingMs });
    if (remainingMs > 0) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.handover = setTimeout(() => {
      this.handover = undefined;
      this.set({ remainingMs: 0, countdownVisible: false, resendVisible: true });
    }, HANDOVER_MS);
  }

  private set(next: CountdownState): void {
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

/** A countdown that starts with the component and stops when it goes away. */
export function useCountdown(): [CountdownState, Countdown] {
  const [countdown] = useState(() => new Countdown());
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const state = useSyncExternalStore(countdown.subscribe, countdown.get, countdown.get);
  return [state, countdown];
}

/** The whole seconds the countdown line shows. */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
