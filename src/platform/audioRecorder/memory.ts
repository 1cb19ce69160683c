import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createScript} from '../script';
import {DEVICE_RECORDING} from './recording.shared';
import {createListeners} from '../events';
import type {AudioRecorder, AudioRecorderService} from './types';

const failures = createScript<{start: void; stop: void}>({start: undefined, stop: undefined});

interface Running {
  report(positionMs: number): void;
}

let running: Running | null = null;
// A stop held by the test, as a real recorder's stop takes a while to hand its file over.
let stopGate: Promise<void> | null = null;
const made: AudioRecorder[] = [];

function memoryRecorder(): AudioRecorder {
  const listeners = createListeners<number>();
  let baseName: string | null = null;
  const recorder = journaled<AudioRecorder>('audioRecorder', {
    start: async name => {
      await failures.take('start');
      if (baseName !== null) {
        throw new PlatformError('busy', 'A recording is already running');
      }
      baseName = name;
      running = {report: listeners.fire};
    },
    stop: async () => {
      await failures.take('stop');
      await stopGate;
      if (baseName === null) {
        throw new PlatformError('not_recording', 'No recording is running');
      }
      const name = `${baseName}.${DEVICE_RECORDING.extension}`;
      baseName = null;
      running = null;
      return {uri: `file:///cache/${name}`, name, type: DEVICE_RECORDING.type};
    },
    onProgress: listener => listeners.add(listener),
  } satisfies AudioRecorder);
  made.push(recorder);
  return recorder;
}

const service = {create: memoryRecorder} satisfies AudioRecorderService;

/** The microphone as a test drives it: the test is the recorder's clock. */
export const memoryAudioRecorder = Object.assign(service, {
  /** Reports `positionMs` recorded to the running recording's listeners; false when none runs. */
  report(positionMs: number): boolean {
    running?.report(positionMs);
    return running !== null;
  },
  isRecording: () => running !== null,
  /** How many recorders were made since the last reset. */
  made: () => made.length,
  failNext: failures.failNext,
  /** The next stops wait until the function returned is called. */
  holdStops(): () => void {
    let letGo = () => undefined as void;
    stopGate = new Promise<void>(resolve => (letGo = resolve));
    return () => {
      stopGate = null;
      letGo();
    };
  },
  reset(): void {
    failures.reset();
    stopGate = null;
    running = null;
    made.length = 0;
  },
});
