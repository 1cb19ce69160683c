/*
 * Runs the file members of `Tools` against the in-memory platform, with a fake clock that moves
 * only when a test advances it. Progress events and success toasts land in one shared array, so a
 * test can check their order relative to each other and not only their values. A test picks the
 * device and arranges held or failing calls first, then starts the operation and drives the
 * timers. The platform, the listener and the spies are undone after every test, so no state
 * carries over.
 */
import {CONST} from '#/foundation/config';
import {eventEmitter} from '#/foundation/session';
import {journal} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {
  memoryFileSystem,
  memoryLinking,
  memoryShare,
  memorySystemAlert,
  resetMemoryPlatform,
} from '#/platform/memory';
import {toastMessage} from '#/ui/toast/toastMessage';
import {Tools} from '.';
import {safeFileName} from './files';

const PROGRESS = CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS;
const DOCS = memoryFileSystem.folders.documents;
const DOWNLOADS = memoryFileSystem.folders.downloads;
const SUCCESS = 'File successfully downloaded to your device.';
const URL = 'https://files.quorvane.localhost/f/report.pdf';

/** Progress values and the success toast, in the order they happened. */
let seen: Array<number | string>;

beforeEach(() => {
  // The fixed clock lets a test compute names built from `Date.now()` itself and compare them
  // exactly, as for generated file names and the prefix in `getFileDetails`.
  jest.useFakeTimers({now: new Date('2024-05-01T10:00:00Z')});
  resetMemoryPlatform();
  seen = [];
  eventEmitter.on<number>(PROGRESS, value => seen.push(value));
  jest.spyOn(toastMessage, 'successNew').mockImplementation(message => {
    seen.push(`toast:${String(message)}`);
  });
});

afterEach(() => {
  // The listener reads the variable `seen`, not one particular array, so a listener left behind
  // would push a second copy of each value into the next test's list.
  eventEmitter.off(PROGRESS);
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetMemoryPlatform();
});

/** Starts a held download and lets it reach the file system. */
async function startHeld(title: string) {
  // Holding has to come before the call, so that the download stays pending until the test reports
  // progress, finishes it or fails it.
  memoryFileSystem.holdDownloads();
  const result = Tools.downloadFiles(URL, title);
  // Advancing by 0 ms only lets pending promises run: the name lookup is awaited before the
  // download starts. The 250 ms interval is set at this same instant, so its first tick is a full
  // 250 ms away.
  await jest.advanceTimersByTimeAsync(0);
  const [download] = memoryFileSystem.downloads();
  if (!download) throw new Error('the download never started');
  // The promise travels inside an object because an async function waits for a promise it returns
  // directly, and this one can't settle while the download is held.
  return {result, download};
}

describe('downloadFiles progress', () => {
  it('reports the floor percent every 250 ms, then the toast, then a closing 0', async () => {
    setDeviceForTest({OS: 'ios'});
    const {result, download} = await startHeld('report.pdf');
    // The first tick comes before any bytes are reported, which gives the leading 0. After that 1
    // of 3 floors to 33 and 2 of 3 to 66.
    await jest.advanceTimersByTimeAsync(250);
    download.progress(1, 3);
    await jest.advanceTimersByTimeAsync(250);
    download.progress(2, 3);
    await jest.advanceTimersByTimeAsync(250);
    // The percent holds between reports.
    await jest.advanceTimersByTimeAsync(250);
    download.finish('abc');
    await expect(result).resolves.toEqual({status: 200, response: `${DOCS}/report.pdf`});
    expect(seen).toEqual([0, 33, 66, 66, `toast:${SUCCESS}`, 0]);

    // Four more ticks would fit into this second, so an unchanged length shows that the interval
    // was cleared.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(6);
  });

  it.each([
    ['an unknown total', 500, 0, 0],
    ['more bytes than announced', 500, 400, 100],
  ])('keeps the percent whole and within 0..100 with %s', async (_case, written, total, shown) => {
    // A total of 0 can't be divided by and counts as 0 percent; 500 of 400 bytes would be 125 and
    // is capped at 100.
    const {result, download} = await startHeld('a.bin');
    download.progress(written, total);
    await jest.advanceTimersByTimeAsync(250);
    download.finish();
    await result;
    expect(seen[0]).toBe(shown);
  });

  it('sends no closing 0 and no toast after a failure, and never throws', async () => {
    const {result, download} = await startHeld('report.pdf');
    download.progress(1, 2);
    await jest.advanceTimersByTimeAsync(250);
    // The rejection jumps to the catch branch, past both the toast and the closing 0, so 50 stays
    // the last value a listener gets.
    download.fail(new Error('Network Error'));
    await expect(result).resolves.toEqual({status: 400, response: 'Network Error'});
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([50]);
  });
});

describe('downloadFiles failures', () => {
  it.each([
    [
      'the download is refused',
      () => memoryFileSystem.failNext('download', new Error('Request failed')),
      'Request failed',
    ],
    [
      'the download reports a file that is not there',
      () => {
        memoryFileSystem.holdDownloads();
        // The download doesn't exist yet when this arrangement runs, so finishing it is put on a
        // fake timer. It resolves as if it had worked, and the later check for the saved file is
        // what fails.
        setTimeout(() => memoryFileSystem.downloads()[0]?.finishWithoutFile(), 10);
      },
      `No such file: ${DOCS}/report.pdf`,
    ],
    [
      'the folder cannot be read',
      () => jest.spyOn(memoryFileSystem, 'exists').mockRejectedValueOnce(new Error('EACCES')),
      'EACCES',
    ],
  ])('reports 400 when %s, without the success toast', async (_case, arrange, message) => {
    setDeviceForTest({OS: 'ios'});
    arrange();
    const result = Tools.downloadFiles(URL, 'report.pdf');
    // 20 ms is enough for the 10 ms timer above and stays below the 250 ms progress interval.
    await jest.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toEqual({status: 400, response: message});
    // Toasts are the only strings in the list, so the filter ignores progress numbers and checks
    // the toast alone.
    expect(seen.filter(entry => typeof entry === 'string')).toEqual([]);
  });

  it('on Android a failed copy reports 400 after the toast of the finished download', async () => {
    setDeviceForTest({OS: 'android'});
    memoryFileSystem.failNext('copy', new Error('No space left on device'));
    await expect(Tools.downloadFiles(URL, 'report.pdf')).resolves.toEqual({
      status: 400,
      response: 'No space left on device',
    });
    // The toast and the 0 belong to the finished download and are sent before the copy begins. A
    // failing copy therefore changes the result to 400 but leaves the file in the shared folder.
    expect(seen).toEqual([`toast:${SUCCESS}`, 0]);
    expect(memoryFileSystem.files(DOWNLOADS)).toEqual([`${DOWNLOADS}/report.pdf`]);
  });
});

describe('downloadFiles never replaces a file it did not write', () => {
  const mine = (name: string) => `${DOCS}/${name}`;

  it.each([
    ['the name is free', [], 'report.pdf'],
    ['the name is taken', ['report.pdf'], 'report (1).pdf'],
    ['the first free number is taken too', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['a name without extension is taken', ['notes'], 'notes (1)'],
  ])('when %s', async (_case, existing, saved) => {
    setDeviceForTest({OS: 'ios'});
    // The requested title is the first taken name, so each case with existing files starts with a
    // collision. For "report.pdf" and "report (1).pdf" the search goes on to n = 2; "notes" has no
    // dot, so the number goes at its end.
    const title = existing[0] ?? 'report.pdf';
    existing.forEach(name => memoryFileSystem.writeFile(mine(name), `theirs:${name}`));
    memoryFileSystem.writeFile(mine('other.txt'), 'other');

    await expect(Tools.downloadFiles(URL, title)).resolves.toEqual({
      status: 200,
      response: mine(saved),
    });
    existing.forEach(name => expect(memoryFileSystem.readText(mine(name))).toBe(`theirs:${name}`));
    expect(memoryFileSystem.readText(mine('other.txt'))).toBe('other');
    // The two extra files are other.txt and the new download; a smaller count would mean that
    // something was overwritten.
    expect(memoryFileSystem.files(DOCS)).toHaveLength(existing.length + 2);
  });

  it('on Android keeps the shared folder and replaces only the copy in the app folder', async () => {
    setDeviceForTest({OS: 'android'});
    memoryFileSystem.writeFile(`${DOWNLOADS}/report.pdf`, 'theirs');
    // The copy is named after the cleaned title, not after the numbered name used in the shared
    // folder, so both downloads below aim at this one path.
    const copy = `${DOWNLOADS}/${CONST.APPNAME}/report.pdf`;

    memoryFileSystem.holdDownloads();
    const first = Tools.downloadFiles(URL, 'report.pdf');
    await jest.advanceTimersByTimeAsync(0);
    memoryFileSystem.downloads()[0]!.finish('first');
    await expect(first).resolves.toEqual({status: 200, response: copy});

    const second = Tools.downloadFiles(URL, 'report.pdf');
    await jest.advanceTimersByTimeAsync(0);
    memoryFileSystem.downloads()[0]!.finish('second');
    await expect(second).resolves.toEqual({status: 200, response: copy});

    expect(memoryFileSystem.readText(`${DOWNLOADS}/report.pdf`)).toBe('theirs');
    expect(memoryFileSystem.readText(`${DOWNLOADS}/report (1).pdf`)).toBe('first');
    expect(memoryFileSystem.readText(`${DOWNLOADS}/report (2).pdf`)).toBe('second');
    // The numbered originals keep "first" and "second" apart, while the single copy holds the
    // content of the latest download.
    expect(memoryFileSystem.readText(copy)).toBe('second');
  });

  it('asks the download manager to notify under the title', async () => {
    setDeviceForTest({OS: 'android'});
    await Tools.downloadFiles(URL, 'report.pdf');
    const [download] = journal.entries().filter(entry => entry.method === 'download');
    expect(download?.args[0]).toMatchObject({url: URL, folder: DOWNLOADS, title: 'report.pdf'});
  });
});

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['photos/', 'photos'],
    ['\u0000x', 'x'],
    ['a\nb\u007f.txt', 'ab.txt'],
    ['.hidden', 'hidden'],
    ['...bashrc', 'bashrc'],
    ['report..pdf', 'report.pdf'],
    ['  spaced name.txt ', 'spaced name.txt'],
  ])('%j becomes %j', (title, safe) => {
    // Cleaning drops control characters, splits on both kinds of slash and takes the last segment
    // that isn't blank, so "photos/" gives "photos". Dot runs then shrink to one and leading dots
    // go: "...bashrc" becomes ".bashrc", then "bashrc".
    expect(safeFileName(title)).toBe(safe);
  });

  it.each(['', '..', '../', '/', '\u0000', ' . ', null, undefined])(
    '%j leaves nothing, so a name is generated',
    title => {
      // Each title is used up at a different step: "/" has no segment left, ".." shrinks to "."
      // and loses it as a leading dot, and null counts as empty text. The clock stands still, so
      // both `Date.now()` calls agree.
      expect(safeFileName(title)).toBe(`file_${Date.now()}`);
    },
  );

  // Checks that the cleaned name is what reaches the file system, where the parent steps of the
  // title would otherwise become part of the joined path.
  it('keeps a hostile title inside the download folder', async () => {
    setDeviceForTest({OS: 'ios'});
    await expect(Tools.downloadFiles(URL, '../../etc/passwd')).resolves.toEqual({
      status: 200,
      response: `${DOCS}/passwd`,
    });
  });
});

describe('onShare', () => {
  const shared = () =>
    journal
      .entries()
      .filter(entry => entry.service === 'share')
      .map(entry => entry.args[0]);

  it.each([
    ['ios', '/app/Documents/report.pdf'],
    ['android', 'file:///storage/Download/Quorvane/report.pdf'],
  ] as const)('on %s shares %s with its type', async (OS, url) => {
    setDeviceForTest({OS});
    // `onShare` takes a plain path, so the scheme is cut off first; the Android case then shows
    // that it is put back, and the iOS case that none is added.
    await Tools.onShare(url.replace('file://', ''));
    expect(shared()).toEqual([
      {message: 'Please check this out.', title: 'Quorvane', url, type: 'application/pdf'},
    ]);
  });

  it('swallows a failing share sheet', async () => {
    memoryShare.failNext('open', new Error('no activity'));
    await expect(Tools.onShare('/app/Documents/a.txt')).resolves.toBeUndefined();
  });
});

describe('getFileDetails', () => {
  const modified = Date.parse('2024-04-01T08:00:00Z');

  it.each([
    ['ios', 'file:///app/Documents/photo.JPG', '/app/Documents/photo.JPG', 'image/jpeg'],
    ['android', '/storage/Download/notes', '/storage/Download/notes', ''],
    [
      'android',
      'file:///storage/Download/a.zip',
      'file:///storage/Download/a.zip',
      'application/zip',
    ],
  ] as const)('on %s reads %s', async (OS, uri, path, mimeType) => {
    setDeviceForTest({OS});
    memoryFileSystem.writeFile(path, '12345', modified);
    await expect(Tools.getFileDetails(uri)).resolves.toEqual({
      uri,
      path,
      name: `${Date.now()}_${path.slice(path.lastIndexOf('/') + 1)}`,
      size: 5,
      mimeType,
      isFile: true,
      lastModified: modified,
    });
  });

  it('gives nothing for a missing file and says so on the error console', async () => {
    // The mock keeps the expected message out of the test output and records it for the check
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(Tools.getFileDetails('/app/Documents/gone.pdf')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error fetching file details:', expect.any(Error));
  });
});

describe('uploadValidation', () => {
  const MESSAGE =
    'The app is designed to handle file uploads of up to 100 MB. Should you need to upload larger files, please utilize our website.';

  it.each([
    ['Website', [CONST.LOGINTOWEB]],
    ['Cancel', []],
  ])('shows the limit; %s opens %j', async (button, opened) => {
    Tools.uploadValidation();
    expect(memorySystemAlert.shown()).toEqual([
      {title: '', message: MESSAGE, buttons: ['Cancel', 'Website']},
    ]);
    memorySystemAlert.press(button);
    // The button handler doesn't hand back the promise of `openLink`, so there is nothing to
    // await; advancing by 0 ms lets it finish. Cancel has no handler and opens nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(memoryLinking.opened()).toEqual(opened);
  });
});
