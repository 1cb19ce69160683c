import type {Unsubscribe} from '../types';

/** Where playback stands, in seconds. */
export interface PlaybackPosition {
  position: number;
  duration: number;
}

/** One audio file opened for playing; released once its view goes. */
export interface AudioPlayer {
  /** Opens the file at `source` (an address or a local path); resolves to its duration in seconds. */
  load(source: string): Promise<number>;
  play(): Promise<void>;
  pause(): void;
  /** Reported while playing. */
  onProgress(listener: (position: PlaybackPosition) => void): Unsubscribe;
  /** The file played to its end (the position is back at the start). */
  onEnd(listener: () => void): Unsubscribe;
  /** Stops and frees the file; the player answers nothing after this. */
  release(): void;
}

/** Playing audio files. */
export interface AudioPlayerService {
  create(): AudioPlayer;
}
