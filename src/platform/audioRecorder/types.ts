import type {Unsubscribe} from '../types';

/** A finished recording: where to read it and what it holds. */
export interface RecordedAudio {
  /** The local address of the recording. */
  uri: string;
  /** The base name given to `start`, with the extension of what was recorded. */
  name: string;
  /** MIME type of what was recorded. */
  type: string;
  /** The bytes themselves, where the platform hands them over (the browser). */
  file?: Blob;
}

/** One microphone recorder; a composer makes one and keeps it while it lives. */
export interface AudioRecorder {
  /**
   * Starts recording into `baseName` (no extension: the format decides it). Rejects when the
   * microphone cannot be opened or a recording is already running.
   */
  start(baseName: string): Promise<void>;
  /** Ends the recording and hands it over; rejects when none is running. */
  stop(): Promise<RecordedAudio>;
  /** Milliseconds recorded so far, reported while a recording runs. */
  onProgress(listener: (positionMs: number) => void): Unsubscribe;
}

/** Recording from the microphone. */
export interface AudioRecorderService {
  create(): AudioRecorder;
}
