/*
 * Plays files by name without sound, moving only when a test says so. Each load makes an entry
 * that closes over its player's position and duration, and adds it to a module-wide list. Through
 * that list the exported controls finish held loads and advance playback in all players at once. A
 * duration must be set before its load finishes, or the load rejects.
 */
import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createListeners} from '../events';
import type {AudioPlayer, AudioPlayerService, PlaybackPosition} from './types';

interface Opened {
  source: string;
  /** Resolves or rejects the pending load, as the test decides. */
  finish(): void;
  advance(seconds: number): void;
  released: boolean;
  playing: boolean;
}

const durations = new Map<string, number>();
let opened: Opened[] = [];
let answerAtOnce = true;

function memoryPlayer(): AudioPlayer {
  const progress = createListeners<PlaybackPosition>();
  const ends = createListeners<void>();
  let state: Opened | null = null;
  let position = 0;
  let duration = 0;

  return journaled<AudioPlayer>('audioPlayer', {
    load: source =>
      new Promise<number>((resolve, reject) => {
        const entry: Opened = {
          source,
          released: false,
          playing: false,
          // The duration is looked up when the load finishes, not when it starts, so a test
          // holding loads can still set it in between.
          finish: () => {
            const known = durations.get(source);
            if (known === undefined) {
              reject(new PlatformError('load_failed', `Nothing to play at ${source}`));
            } else {
              duration = known;
              resolve(known);
            }
          },
          advance: seconds => {
            if (entry.released || !entry.playing) return;
            // The position stops at the end: at 8 of 10 seconds, advancing by 3 gives 10, which
            // fires the end and goes back to 0 without a progress report.
            position = Math.min(position + seconds, duration);
            if (position >= duration) {
              entry.playing = false;
              position = 0;
              ends.fire(undefined);
            } else {
              progress.fire({position, duration});
            }
          },
        };
        state = entry;
        opened.push(entry);
        // The entry is listed before it finishes, so a source that fails to load still shows up
        // among the opened ones.
        if (answerAtOnce) entry.finish();
      }),
    play: async () => {
      if (state === null) throw new PlatformError('not_loaded', 'Nothing is loaded');
      state.playing = true;
    },
    pause: () => {
      if (state) state.playing = false;
    },
    onProgress: listener => progress.add(listener),
    onEnd: listener => ends.add(() => listener()),
    release: () => {
      if (state) {
        state.released = true;
        state.playing = false;
      }
      // Clearing the lists drops the listeners, and the released mark makes later advances skip
      // this entry.
      progress.clear();
      ends.clear();
    },
  } satisfies AudioPlayer);
}

const service = {create: memoryPlayer} satisfies AudioPlayerService;

/** Audio files that tests name: a source plays only when its duration was set. */
export const memoryAudioPlayer = Object.assign(service, {
  setDuration(source: string, seconds: number): void {
    durations.set(source, seconds);
  },
  /** Loads wait for `finishLoads` instead of answering at once. */
  holdLoads(): void {
    // This holds until reset: finishLoads settles the loads opened so far, but later ones wait
    // again.
    answerAtOnce = false;
  },
  finishLoads(): void {
    // Entries that were already settled are finished again, which does not change their promises,
    // since a promise settles once.
    opened.forEach(entry => entry.finish());
  },
  /** Moves every playing file on by `seconds`. */
  advance(seconds: number): void {
    opened.forEach(entry => entry.advance(seconds));
  },
  /** The sources opened since the last reset, and whether each was released. */
  opened: () => opened.map(({source, released, playing}) => ({source, released, playing})),
  reset(): void {
    durations.clear();
    // A player opened earlier keeps its own entry, but advance no longer reaches it once the list
    // is replaced.
    opened = [];
    answerAtOnce = true;
  },
});
