import type { Sound } from '../../src/platform/sound';

export interface FakeSound extends Sound {
  /** The assets played, one entry per play, in order. */
  readonly played: string[];
}

/** A sound facility that only records what was played; `sound.use(fakeSound())`. */
export function fakeSound(): FakeSound {
  const played: string[] = [];
  return {
    played,
    player: (path) => ({ play: () => void played.push(path) }),
  };
}
