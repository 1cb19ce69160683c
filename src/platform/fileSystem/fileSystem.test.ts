/*
 * Exercises two implementations of the same file service: the browser one, which saves through a
 * temporary anchor, and the in-memory one used as the default elsewhere. The browser tests stub
 * `fetch` and `document` through `page`, run a download, then check the recorded anchors and what
 * the service remembers in its session map. The memory tests work on one shared file tree, placing
 * files directly and then calling the service. Both services keep their state at module level, so
 * the hooks must clear it between tests or names saved earlier would collide.
 */
import {PlatformError} from '../errors';
import {stubGlobals} from '../testGlobals';
import {fileSystem as browserFiles, resetBrowserFilesForTest} from './index.web';
import {memoryFileSystem} from './memory';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('browser file system', () => {
  // A no-op at first because `afterEach` calls it unconditionally, even after a test that stubs no
  // page.
  let restore: () => void = () => undefined;
  let anchors: Array<{href: string; download: string; click: jest.Mock; remove: jest.Mock}>;

  /** A page whose fetch answers with `chunks` and whose document records the saves. */
  function page(chunks: string[], init: ResponseInit = {}) {
    anchors = [];
    // Builds a new stream on every call, since a response body can be read only once.
    const fetch = jest.fn(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Chunks are enqueued separately so that each read returns one of them and progress is
          // reported once per chunk.
          chunks.forEach(chunk => controller.enqueue(bytes(chunk)));
          controller.close();
        },
      });
      return new Response(body, init);
    });
    const document = {
      body: {appendChild: jest.fn()},
      createElement: () => {
        const anchor = {
          href: '',
          download: '',
          rel: '',
          style: {},
          click: jest.fn(),
          remove: jest.fn(),
        };
        anchors.push(anchor);
        return anchor;
      },
    };
    restore = stubGlobals({fetch, document});
    return {fetch};
  }

  beforeEach(() => {
    // The object URL is revoked in a zero-delay timeout; with fake timers that waits until a test
    // runs the timers.
    jest.useFakeTimers();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore();
    // Without this, the name `x` saved by one test would still exist in the later test that
    // expects it to be absent.
    resetBrowserFilesForTest();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('streams the body with progress and saves it through the browser under its name', async () => {
    const {fetch} = page(['abc', 'def'], {
      headers: {'content-length': '6', 'content-type': 'application/pdf'},
    });
    const onProgress = jest.fn();
    const headers = {Accept: 'application/pdf'};
    const request = {url: 'https://f.test/r.pdf', folder: '', fileName: 'r.pdf', headers};
    await expect(browserFiles.download({...request, onProgress})).resolves.toEqual({
      path: 'r.pdf',
    });

    expect(fetch).toHaveBeenCalledWith('https://f.test/r.pdf', {method: 'GET', headers});
    // The first call comes before anything is read. Each three-byte chunk then adds to the running
    // count, 0, 3, 6, against the total taken from `content-length`.
    expect(onProgress.mock.calls).toEqual([
      [0, 6],
      [3, 6],
      [6, 6],
    ]);
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({href: 'blob:saved', download: 'r.pdf'});
    expect(anchors[0]!.click).toHaveBeenCalled();
    expect(anchors[0]!.remove).toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:saved');

    await expect(browserFiles.exists('r.pdf')).resolves.toBe(true);
    await expect(browserFiles.stat('r.pdf')).resolves.toMatchObject({size: 6, isFile: true});
    await expect(browserFiles.readFile('r.pdf')).resolves.toBe(btoa('abcdef'));
  });

  it('reports an unknown total as 0', async () => {
    // With no `content-length` header, `get` gives null and `Number(null)` is 0, which fails the
    // `declared > 0` check, so the total stays 0.
    page(['abc']);
    const onProgress = jest.fn();
    await browserFiles.download({url: 'https://f.test/x', folder: '', fileName: 'x', onProgress});
    expect(onProgress.mock.calls).toEqual([
      [0, 0],
      [3, 0],
    ]);
  });

  it.each([
    ['the service refuses', {status: 404}, 'The download failed with status 404'],
    ['the server fails', {status: 500}, 'The download failed with status 500'],
  ])('saves nothing when %s', async (_case, init, message) => {
    // The refusal carries a body on purpose: the status is checked before the body is read, so an
    // error page must not end up as a saved file.
    page(['not found'], init);
    await expect(
      browserFiles.download({url: 'https://f.test/x', folder: '', fileName: 'x.pdf'}),
    ).rejects.toThrow(message);
    expect(anchors).toEqual([]);
    await expect(browserFiles.exists('x.pdf')).resolves.toBe(false);
  });

  it('never saves over a name it already saved', async () => {
    const {fetch} = page(['abc']);
    const request = {url: 'https://f.test/x', folder: '', fileName: 'x.pdf'};
    await browserFiles.download(request);
    await expect(browserFiles.download(request)).rejects.toMatchObject({code: 'exists'});
    // One fetch for two calls shows that the taken name is caught before any request goes out.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('copies a saved file by saving it again under the new name', async () => {
    page(['abc']);
    await browserFiles.download({url: 'https://f.test/x', folder: '', fileName: 'a.txt'});
    await browserFiles.copy('a.txt', 'b.txt');
    // A copy goes through the same save step as a download, so the user's browser receives a
    // second file.
    expect(anchors.map(anchor => anchor.download)).toEqual(['a.txt', 'b.txt']);
    await expect(browserFiles.readFile('b.txt')).resolves.toBe(btoa('abc'));
  });

  it.each([
    ['stat', () => browserFiles.stat('nothing.pdf')],
    ['readFile', () => browserFiles.readFile('nothing.pdf')],
    ['copy', () => browserFiles.copy('nothing.pdf', 'b.pdf')],
  ])('%s of a file it never saved rejects as not found', async (_case, call) => {
    await expect(call()).rejects.toMatchObject({code: 'not_found'});
  });

  it('rejects when there is no page to save from', async () => {
    // The fetch succeeds here, so the failure comes from the save step. A file is remembered only
    // after that step returns, which is why `exists` must still be false.
    restore = stubGlobals({
      fetch: async () => new Response('abc'),
      document: undefined,
    });
    await expect(
      browserFiles.download({url: 'https://f.test/x', folder: '', fileName: 'x'}),
    ).rejects.toBeInstanceOf(PlatformError);
    await expect(browserFiles.exists('x')).resolves.toBe(false);
  });
});

describe('memory file system', () => {
  beforeEach(() => memoryFileSystem.reset());
  afterEach(() => memoryFileSystem.reset());

  const {documents} = memoryFileSystem.folders;

  it('starts with its three folders', async () => {
    for (const folder of Object.values(memoryFileSystem.folders)) {
      await expect(memoryFileSystem.stat(folder)).resolves.toMatchObject({isFile: false});
    }
  });

  it('refuses to download over a file it holds', async () => {
    // Placed directly, bypassing the check for taken names that a download makes when it finishes.
    memoryFileSystem.writeFile(`${documents}/a.txt`, 'theirs');
    await expect(
      memoryFileSystem.download({url: 'https://f.test/a', folder: documents, fileName: 'a.txt'}),
    ).rejects.toMatchObject({code: 'exists'});
    expect(memoryFileSystem.readText(`${documents}/a.txt`)).toBe('theirs');
  });

  it('refuses to download into a folder that does not exist', async () => {
    // Finishing a download requires the parent folder to exist already; unlike `writeFile`, it
    // doesn't create one.
    await expect(
      memoryFileSystem.download({url: 'https://f.test/a', folder: '/nowhere', fileName: 'a'}),
    ).rejects.toMatchObject({code: 'not_found'});
  });

  it('creates folders with their parents, copies over a copy and reads Base64', async () => {
    await memoryFileSystem.mkdir(`${documents}/x/y`);
    await expect(memoryFileSystem.exists(`${documents}/x`)).resolves.toBe(true);
    memoryFileSystem.writeFile(`${documents}/a.bin`, new Uint8Array([0, 255, 1]));
    // Eight bytes of old content, so the size of 3 checked below proves the copy replaced it.
    memoryFileSystem.writeFile(`${documents}/x/y/a.bin`, 'old copy');
    await memoryFileSystem.copy(`${documents}/a.bin`, `${documents}/x/y/a.bin`);
    // The bytes 0, 255, 1 split into the six-bit values 0, 15, 60, 1, which are A, P, 8, B.
    await expect(memoryFileSystem.readFile(`${documents}/x/y/a.bin`)).resolves.toBe('AP8B');
    await expect(memoryFileSystem.stat(`${documents}/x/y/a.bin`)).resolves.toMatchObject({
      size: 3,
      isFile: true,
    });
  });

  it('holds downloads for the test to settle, each once', async () => {
    memoryFileSystem.holdDownloads();
    const onProgress = jest.fn();
    const done = memoryFileSystem.download({
      url: 'https://f.test/a',
      folder: documents,
      fileName: 'a.txt',
      onProgress,
    });
    // `download` awaits its scripted failure before it registers the transfer, so the list is
    // still empty until pending microtasks have run.
    await Promise.resolve();
    const [download] = memoryFileSystem.downloads();
    download!.progress(1, 2);
    download!.finish('ab');
    // `finish` has already taken the download off the pending list, so this later call finds
    // nothing to settle and is ignored.
    download!.fail(new Error('too late'));
    await expect(done).resolves.toEqual({path: `${documents}/a.txt`});
    expect(onProgress).toHaveBeenCalledWith(1, 2);
    expect(memoryFileSystem.downloads()).toEqual([]);
  });
});
