/*
 * Runs the browser recorder through start, progress and stop against a fake MediaRecorder,
 * microphone and navigator placed on the global object. Each test calls `browser` first, which
 * installs those globals and leaves their undo in `restore`. The hooks empty the shared `stopped`
 * list before a test and run the undo after it, so neither stubs nor stopped tracks leak from one
 * case to the next.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {audioRecorder} from './index.web';

/** A browser recorder that supports the given types and writes `writes` (or what it was asked). */
function fakeMediaRecorder(supported: string[], writes?: string) {
  // The callbacks fire synchronously inside `start` and `stop`, so the code under test must have
  // its handlers in place before it calls either.
  return class {
    static isTypeSupported = (type: string) => supported.includes(type);
    state = 'inactive';
    mimeType: string;
    ondataavailable: ((event: {data: Blob}) => void) | null = null;
    onstart: (() => void) | null = null;
    onstop: (() => void) | null = null;
    constructor(_stream: unknown, options: {mimeType: string}) {
      this.mimeType = writes ?? options.mimeType;
    }
    start() {
      this.state = 'recording';
      this.onstart?.();
    }
    stop() {
      this.state = 'inactive';
      // The data comes before the stop event, as in a real browser; the service builds its file
      // once `onstop` has fired, so a later chunk would be missing from it.
      this.ondataavailable?.({data: new Blob(['voice'], {type: this.mimeType})});
      this.onstop?.();
    }
  };
}

describe('the browser recorder', () => {
  let restore: () => void = () => undefined;
  const stopped: string[] = [];
  const microphone = {
    getUserMedia: async () => ({getTracks: () => [{stop: () => stopped.push('track')}]}),
  };

  beforeEach(() => {
    stopped.length = 0;
    // The progress interval and the `Date.now` it reads then move only through
    // `advanceTimersByTime`, which makes the reported positions exact.
    jest.useFakeTimers();
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function browser(supported: string[], writes?: string) {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:recording');
    restore = stubGlobals({
      MediaRecorder: fakeMediaRecorder(supported, writes),
      navigator: Object.assign(new FakeEventTarget(), {mediaDevices: microphone}),
    });
  }

  it.each([
    ['Opus in WebM', ['audio/webm;codecs=opus', 'audio/mp4'], undefined, 'a.webm', 'audio/webm'],
    ['AAC in MPEG-4', ['audio/mp4'], undefined, 'a.m4a', 'audio/mp4'],
    // What the recorder wrote decides, not what it was asked for.
    ['a file other than asked', ['audio/webm'], 'audio/mp4;codecs=mp4a', 'a.m4a', 'audio/mp4'],
  ])('names and types %s by what was recorded', async (_case, supported, writes, name, type) => {
    browser(supported, writes);
    const recorder = audioRecorder.create();
    await recorder.start('a');
    const recording = await recorder.stop();
    expect(recording).toMatchObject({uri: 'blob:recording', name, type});
    expect(recording.file?.type).toBe(type);
    expect(stopped).toEqual(['track']);
  });

  it('reports the time recorded while it runs, and nothing after the stop', async () => {
    browser(['audio/webm']);
    const recorder = audioRecorder.create();
    const reports: number[] = [];
    recorder.onProgress(position => reports.push(position));
    await recorder.start('a');
    // At one report every 100 ms this yields 100, 200 and so on up to 1000; the same advance after
    // the stop must add nothing, so the last value stays 1000.
    jest.advanceTimersByTime(1000);
    await recorder.stop();
    jest.advanceTimersByTime(1000);
    expect(reports.length).toBeGreaterThan(5);
    expect(reports.at(-1)).toBe(1000);
  });

  it.each([
    ['no recorder in the browser', () => stubGlobals({MediaRecorder: undefined})],
    ['no format it can write', () => stubGlobals({MediaRecorder: fakeMediaRecorder([])})],
  ])('refuses to start with %s', async (_case, setUp) => {
    browser(['audio/webm']);
    // This stub lies over the one from `browser`, so it is undone in the test, before `afterEach`
    // takes away the lower one.
    const undo = setUp();
    await expect(audioRecorder.create().start('a')).rejects.toThrow('cannot record');
    undo();
  });

  it('refuses a stop without a recording', async () => {
    browser(['audio/webm']);
    await expect(audioRecorder.create().stop()).rejects.toThrow('No recording');
  });
});
