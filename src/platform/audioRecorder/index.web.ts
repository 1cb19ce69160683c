/*
 * Records the microphone with the browser's MediaRecorder and hands the result over as a typed
 * file with an object URL. `start` picks a format, opens the stream and keeps everything that
 * belongs to the recording in one session; `stop` takes that session, waits for the recorder to
 * finish, frees the device and builds the file from the collected chunks. Each recorder made has
 * its own session and listeners. A ticking interval feeds the listeners while the session lasts.
 */
import {browserNavigator} from '../browser';
import {PlatformError} from '../errors';
import {PROGRESS_EVERY_MS} from './recording.shared';
import {createListeners} from '../events';
import type {AudioRecorder, AudioRecorderService, RecordedAudio} from './types';

// What the browser can record, most wanted first, and the file each one becomes.
const FORMATS = [
  {mimeType: 'audio/webm;codecs=opus', type: 'audio/webm', extension: 'webm'},
  {mimeType: 'audio/webm', type: 'audio/webm', extension: 'webm'},
  {mimeType: 'audio/mp4', type: 'audio/mp4', extension: 'm4a'},
  {mimeType: 'audio/ogg;codecs=opus', type: 'audio/ogg', extension: 'ogg'},
] as const;

type Format = (typeof FORMATS)[number];

function recorderApi(): typeof MediaRecorder | undefined {
  return (globalThis as {MediaRecorder?: typeof MediaRecorder}).MediaRecorder;
}

/**
 * The first supported entry wins, so the order of the table is the preference: a browser that
 * supports only 'audio/mp4' gets the third entry and an m4a file.
 */
function chosenFormat(api: typeof MediaRecorder): Format | undefined {
  return FORMATS.find(format => api.isTypeSupported(format.mimeType));
}

/** The file a recording makes, typed by what the recorder actually wrote. */
export function formatOf(recordedType: string): Format | undefined {
  // Parameters are cut off before the lookup: 'audio/mp4;codecs=mp4a' becomes 'audio/mp4' and
  // gives the m4a entry. A type outside the table gives undefined, and `stop` then falls back to
  // the format it asked for.
  const bare = recordedType.split(';')[0]?.trim() ?? '';
  return FORMATS.find(format => format.type === bare);
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  baseName: string;
  format: Format;
  timer: ReturnType<typeof setInterval>;
}

/**
 * Both the failed start and the finished stop end here. Without it the interval would keep
 * reporting and the stream's tracks would keep the microphone open.
 */
function releaseDevice(session: Session): void {
  clearInterval(session.timer);
  session.stream.getTracks().forEach(track => track.stop());
}

function browserRecorder(): AudioRecorder {
  const listeners = createListeners<number>();
  let session: Session | null = null;

  const start = async (baseName: string): Promise<void> => {
    const api = recorderApi();
    const media = browserNavigator()?.mediaDevices;
    const format = api && chosenFormat(api);
    // Support is checked before `getUserMedia`, so a browser that cannot record rejects without
    // asking the user for the microphone.
    if (!api || !media?.getUserMedia || !format) {
      throw new PlatformError('unavailable', 'This browser cannot record audio');
    }
    if (session !== null) {
      throw new PlatformError('busy', 'A recording is already running');
    }
    const stream = await media.getUserMedia({audio: true});
    const recorder = new api(stream, {mimeType: format.mimeType});
    const chunks: Blob[] = [];
    recorder.ondataavailable = event => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // The clock follows what is recorded: it starts when the recorder does.
    let startedAt: number | null = null;
    recorder.onstart = () => {
      startedAt = Date.now();
    };
    const timer = setInterval(() => {
      // Ticks before the recorder's start event report nothing, so time spent starting up is not
      // counted as recorded.
      if (startedAt !== null) listeners.fire(Date.now() - startedAt);
    }, PROGRESS_EVERY_MS);
    session = {recorder, stream, chunks, baseName, format, timer};
    try {
      recorder.start();
    } catch (error) {
      releaseDevice(session);
      // Without this, the next `start` would be refused as busy although nothing is recording.
      session = null;
      throw error;
    }
  };

  const stop = async (): Promise<RecordedAudio> => {
    const current = session;
    if (current === null) {
      throw new PlatformError('not_recording', 'No recording is running');
    }
    // Cleared before the first await, so a second `stop` made while this one is finishing rejects
    // instead of building the file twice.
    session = null;
    const stopped = new Promise<void>(resolve => {
      current.recorder.onstop = () => resolve();
    });
    if (current.recorder.state !== 'inactive') current.recorder.stop();
    await stopped;
    releaseDevice(current);
    // What the recorder says it wrote comes first: asked for 'audio/webm' but writing
    // 'audio/mp4;codecs=mp4a', base name 'a' becomes 'a.m4a' of type 'audio/mp4'. The requested
    // format serves only when the recorder names no type.
    const written = current.recorder.mimeType || current.format.mimeType;
    const format = formatOf(written) ?? current.format;
    const name = `${current.baseName}.${format.extension}`;
    const file = new File(current.chunks, name, {type: format.type});
    return {uri: URL.createObjectURL(file), name, type: format.type, file};
  };

  return {start, stop, onProgress: listener => listeners.add(listener)} satisfies AudioRecorder;
}

const browserAudioRecorder = {create: browserRecorder} satisfies AudioRecorderService;

export const audioRecorder: AudioRecorderService = browserAudioRecorder;
