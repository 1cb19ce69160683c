/*
 * Runs `readForUpload` against the in-memory file system, network state and system alert, and
 * checks what it returns and what the user is told. Each test starts from reset stores that hold
 * one small file, with the info toast replaced by a spy. A refusal resolves to null instead of
 * rejecting: too large a file shows a system alert, the other refusals here a toast.
 */
import {journal} from '#/platform';
import {memoryFileSystem, memoryNetinfo, memorySystemAlert} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {CHAT_UPLOAD_LIMIT} from '../parts/attach/uploadLimit';
import {readForUpload} from './uploadFile';

const PATH = '/app/Caches/notes one.txt';

let info: jest.SpyInstance;
beforeEach(() => {
  memoryFileSystem.reset();
  memorySystemAlert.reset();
  memoryNetinfo.reset();
  memoryFileSystem.writeFile(PATH, 'hello');
  info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a file made ready for a conversation', () => {
  // The file on disk holds just five bytes, so the declared `size` decides here. The limit itself
  // still passes, and one byte more is refused.
  test.each([
    ['exactly at the limit', CHAT_UPLOAD_LIMIT, true],
    ['one byte over it', CHAT_UPLOAD_LIMIT + 1, false],
  ])('%s: read %s', async (_, size, read) => {
    // Clearing the journal here leaves just the calls of this read in it, which lets the last
    // check show that an oversized file is refused before its content is read.
    journal.clear();
    const file = await readForUpload({uri: `file://${PATH}`, name: 'notes one.txt', size});
    expect(file !== null).toBe(read);
    expect(memorySystemAlert.shown().map(a => a.title)).toEqual(read ? [] : ['File Too Large']);
    expect(journal.calls().includes('fileSystem.readFile')).toBe(read);
  });

  test('a percent-encoded address is read after decoding, with the type looked up by name', async () => {
    const file = await readForUpload({
      uri: 'file%3A%2F%2F/app/Caches/notes%20one.txt',
      name: 'notes one.txt',
      size: 5,
    });
    expect(file).toEqual({
      base64: 'aGVsbG8=',
      name: 'notes one.txt',
      mimetype: 'text/plain',
      size: 5,
    });
  });

  test('the bytes the browser hands over are read as they are, whatever the address', async () => {
    // No `size` is given, so the 2 in the result comes from the blob's own bytes, and the given
    // `type` is kept.
    const file = await readForUpload({
      uri: 'blob:x',
      name: 'a.bin',
      type: 'application/x-thing',
      file: new Blob(['hi']),
    });
    expect(file).toEqual({base64: 'aGk=', name: 'a.bin', mimetype: 'application/x-thing', size: 2});
  });

  test.each([
    [
      'an address that is not local',
      {uri: 'https://example.org/a.txt', size: 1},
      'Something went wrong while uploading. Please try again.',
    ],
    [
      'a file that is gone',
      {uri: '/app/Caches/gone.txt', size: 1},
      'Something went wrong while uploading. Please try again.',
    ],
  ])('%s is refused with a toast', async (_, source, text) => {
    await expect(readForUpload(source)).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith(text);
  });

  test('without a connection nothing is sent and the user is told', async () => {
    // The file exists and its size is within the limit, so the missing connection is the one
    // reason left for the null.
    memoryNetinfo.setState({isConnected: false, type: 'none'});
    await expect(readForUpload({uri: PATH, size: 5})).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith(
      "You're offline. Please reconnect to the internet and try again.",
    );
  });
});
