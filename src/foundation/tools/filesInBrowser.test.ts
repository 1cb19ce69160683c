/*
 * Runs the shared download routine on top of the browser file system instead of the in-memory one,
 * with fetch and the document replaced by small stubs. The response body is a stream whose chunks
 * the test releases one at a time between timer steps, which makes the reported percentages
 * predictable. The names of clicked download links are collected as the saved files.
 */
import {CONST} from '#/foundation/config';
import {eventEmitter} from '#/foundation/session';
import {journal} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {resetBrowserFilesForTest} from '#/platform/fileSystem/index.web';
import {resetMemoryPlatform} from '#/platform/memory';
import {stubGlobals} from '#/platform/testGlobals';
import {toastMessage} from '#/ui/toast/toastMessage';
import {Tools} from '.';

// The browser build's file system under the app's own download routine.
jest.mock('#/platform/fileSystem', () => jest.requireActual('#/platform/fileSystem/index.web'));

const PROGRESS = CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS;

describe('downloadFiles in the browser', () => {
  let restore: () => void = () => undefined;
  let saved: string[];
  let seen: Array<number | string>;
  /** Releases the next chunk of the body; the last one closes it. */
  let release: Array<() => void>;

  beforeEach(() => {
    jest.useFakeTimers();
    resetMemoryPlatform();
    setDeviceForTest({OS: 'web'});
    saved = [];
    seen = [];
    release = [];
    // Progress and toasts share one list, so their order can be checked.
    eventEmitter.on<number>(PROGRESS, value => seen.push(value));
    jest.spyOn(toastMessage, 'successNew').mockImplementation(() => void seen.push('toast'));
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    restore = stubGlobals({
      fetch: async () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // Each step is queued rather than run: 25 bytes, then 75, then the close.
            release.push(() => controller.enqueue(new Uint8Array(25)));
            release.push(() => controller.enqueue(new Uint8Array(75)));
            release.push(() => controller.close());
          },
        });
        // The header supplies the total of 100 bytes, without which no percentage could be worked
        // out.
        return new Response(body, {headers: {'content-length': '100'}});
      },
      document: {
        body: {appendChild: () => undefined},
        createElement: () => ({
          style: {},
          // A regular method is needed here, since `this` must be the link element whose
          // `download` name was set before the click.
          click(this: {download: string}) {
            saved.push(this.download);
          },
          remove: () => undefined,
        }),
      },
    });
  });

  afterEach(() => {
    restore();
    eventEmitter.off(PROGRESS);
    // Names already saved count as taken, so they must be forgotten before the next test asks for
    // "report.pdf" again.
    resetBrowserFilesForTest();
    resetMemoryPlatform();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function download(title: string) {
    const result = Tools.downloadFiles('https://files.quorvane.localhost/f/1', title);
    for (const next of [0, 1, 2]) {
      // The tick fires before the release, so each value shows the bytes of earlier rounds: 0,
      // then 25, then 100.
      await jest.advanceTimersByTimeAsync(250);
      release[next]!();
    }
    return result;
  }

  it('saves under a safe, free name and reports its progress and the saved name', async () => {
    await expect(download('../../report.pdf')).resolves.toEqual({
      status: 200,
      response: 'report.pdf',
    });
    expect(seen).toEqual([0, 25, 100, 'toast', 0]);

    // A new stream appends its steps to this list; without emptying it, indices 0 to 2 would still
    // point at the first, closed stream.
    release = [];
    await expect(download('report.pdf')).resolves.toEqual({
      status: 200,
      response: 'report (1).pdf',
    });
    expect(saved).toEqual(['report.pdf', 'report (1).pdf']);
  });

  it('offers the saved file to the share step by its name', async () => {
    const {response} = await download('report.pdf');
    await Tools.onShare(response);
    const [shared] = journal.entries().filter(entry => entry.service === 'share');
    expect(shared?.args[0]).toMatchObject({url: 'report.pdf', type: 'application/pdf'});
  });
});
