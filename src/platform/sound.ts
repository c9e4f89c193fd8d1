import { logger } from '../logger';
import { asset } from '../constants/assets';
import { facility } from './registry';

/** A short sound from the app's own assets, loaded once and played as often as asked. */
export interface SoundPlayer {
  /** Starts playing from the beginning; never waits for the sound and never fails (a failure is only logged). */
  play(): void;
}

export interface Sound {
  /** A player of the asset at `path` (a file under `public/`, e.g. "assets/sounds/sound_beep.mp3"). */
  player(path: string): SoundPlayer;
}

export function browserSound(): Sound {
  return {
    player(path) {
      let audio: HTMLAudioElement | null = null;
      return {
        play() {
          try {
            audio ??= new Audio(asset(path));
            audio.currentTime = 0;
            void audio.play().catch((e: unknown) => logger.info('sound not played', path, e));
          } catch (e) {
            logger.info('sound not played', path, e);
          }
        },
      };
    },
  };
}

export const sound = facility<Sound>('sound', () => browserSound());
