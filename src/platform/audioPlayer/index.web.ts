/*
 * Plays audio through one HTML audio element per player. Loading waits for the file's metadata,
 * then settles the duration, which progress reports reuse from then on. The element's own events
 * feed two listener lists, one for progress and one for the end of the file. A released flag,
 * shared by those handlers, silences them once the player is let go.
 */
import {PlatformError} from '../errors';
import {createListeners} from '../events';
import type {AudioPlayer, AudioPlayerService, PlaybackPosition} from './types';

// A file straight from a browser's recorder names no duration until it has been read to its end.
const FAR_END_S = 1e9;

function audioElement(): HTMLAudioElement {
  const Audio = (globalThis as {Audio?: typeof HTMLAudioElement}).Audio;
  if (!Audio) {
    throw new PlatformError('unavailable', 'This browser cannot play audio');
  }
  return new Audio();
}

/**
 * Settles on the first of the named events or on an error, and either way takes off all the
 * listeners it added, so repeated loads do not pile them up.
 */
function once(audio: HTMLAudioElement, success: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      success.forEach(name => audio.removeEventListener(name, done));
      audio.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      success.forEach(name => audio.removeEventListener(name, done));
      audio.removeEventListener('error', failed);
      reject(new PlatformError('load_failed', audio.error?.message || 'The audio did not load'));
    };
    success.forEach(name => audio.addEventListener(name, done));
    audio.addEventListener('error', failed);
  });
}

async function durationOf(audio: HTMLAudioElement): Promise<number> {
  if (Number.isFinite(audio.duration)) {
    return audio.duration;
  }
  // The wait begins before the seek, so the event that the seek causes cannot be missed.
  const known = once(audio, ['durationchange', 'timeupdate']);
  audio.currentTime = FAR_END_S;
  await known;
  // The length is read before going back to the start; if it is still not finite, the answer is 0.
  const duration = audio.duration;
  audio.currentTime = 0;
  return Number.isFinite(duration) ? duration : 0;
}

function browserPlayer(): AudioPlayer {
  const audio = audioElement();
  audio.preload = 'metadata';
  const progress = createListeners<PlaybackPosition>();
  const ends = createListeners<void>();
  let duration = 0;
  let released = false;

  const position = () => ({position: audio.currentTime, duration});
  audio.addEventListener('timeupdate', () => {
    // Seeking a paused element raises timeupdate too, as durationOf does while loading, so the
    // paused check keeps those moves from counting as playback.
    if (!released && !audio.paused) progress.fire(position());
  });
  audio.addEventListener('ended', () => {
    if (released) return;
    audio.currentTime = 0;
    ends.fire(undefined);
  });

  return {
    load: async source => {
      const loaded = once(audio, ['loadedmetadata']);
      audio.src = source;
      audio.load();
      await loaded;
      duration = await durationOf(audio);
      return duration;
    },
    play: async () => {
      await audio.play();
    },
    pause: () => audio.pause(),
    onProgress: listener => progress.add(listener),
    onEnd: listener => ends.add(() => listener()),
    release: () => {
      // The flag goes up first, so events raised while unloading reach no one. Taking the source
      // away and loading again makes the element drop its file.
      released = true;
      progress.clear();
      ends.clear();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  } satisfies AudioPlayer;
}

const browserAudioPlayer = {create: browserPlayer} satisfies AudioPlayerService;

export const audioPlayer: AudioPlayerService = browserAudioPlayer;
