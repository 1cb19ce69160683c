// The file hook on the real store and workers, against the stand-in over loopback.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {formOf, mount, reply, signedInSuite, sleep, type App, type TestStore} from './harness';

let standIn: StandIn;
let app: App;
let created: TestStore;
/**
 * The toast spies are made before each test because the harness restores all spies after each one.
 * They let the real toast run unless a test replaces it.
 */
let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

/**
 * The advice the user should read. The results handed to the screen carry the short code 'NONET'
 * instead, and the tests below keep the two apart.
 */
const OFFLINE_TEXT =
  'This feature is currently unavailable while offline. Please connect to the internet and try again.';

signedInSuite(suite => {
  ({standIn, app, created} = suite);
  errorToast = jest.spyOn(app.toast.toastMessage, 'error');
  successToast = jest.spyOn(app.toast.toastMessage, 'success');
});

/**
 * Each call mounts a separate screen on the shared store, which is how one test below has two
 * screens download at the same time.
 */
const useFiles = () => mount(created, () => app.hooks.useFilesAPICalling());
const goOffline = () => app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});
/**
 * Reads the record in the store and not the hook's own result, so a test can wait for an answer
 * that the hook is expected to ignore.
 */
const filesRecord = (field: string) =>
  (created.store.getState().Files as Record<string, {status: unknown} | undefined>)[field];

describe('the answer step takes only answers to its own calls', () => {
  test('a list already in the store when the screen mounts, and answers to others, are not taken', async () => {
    created.store.dispatch(app.slices.actions.fileListRequest(formOf({offset: '0'})));
    await waitFor(() => expect(filesRecord('fileListAPIRes')?.status).toBe('SUCCESS'));

    const {result} = useFiles();
    expect(result.current.fileListRes).toEqual({status: undefined, res: []});
    // Undefined and not false: the flag of this screen has never been raised, and the answers to
    // others must not touch it even to lower it.
    expect(result.current.isFilesListLoader).toBeUndefined();

    // Another screen's request answers while this one's flag is down.
    act(() => {
      created.store.dispatch(app.slices.actions.fileListRequest(formOf({offset: '0'})));
    });
    await waitFor(() => expect(filesRecord('fileListAPIRes')?.status).toBe('SUCCESS'));
    expect(result.current.fileListRes).toEqual({status: undefined, res: []});
    expect(result.current.isFilesListLoader).toBeUndefined();
  });

  test('two operations under one flag: the first answer lowers it, the other is dropped', async () => {
    // The share link is held back for 150 ms while the preview answers at once, so the order of
    // the two answers is fixed although the share link is asked for first.
    standIn.script('POST', 'dashboard/save-quick-share', {
      kind: 'delay',
      ms: 150,
      then: {status: 200, body: {status: 'success', data: {link: 'late'}}},
    });
    standIn.script(
      'POST',
      'dashboard/get-preview',
      reply({status: 'success', data: {file: {id: 7}}}),
    );
    const {result} = useFiles();

    act(() => {
      result.current.saveSharableLinkAPICalling(formOf({file_id: 'x'}));
      result.current.filePreviewAPICalling(formOf({file_id: 'x'}));
    });
    expect(result.current.isFilesAPILoader).toBe(true);
    await waitFor(() =>
      expect(result.current.filePreviewRes).toEqual({status: 200, res: {file: {id: 7}}}),
    );
    expect(result.current.isFilesAPILoader).toBe(false);

    // The late answer has to be in the store before the last check means anything. The short sleep
    // then gives the hook time to take it, which it must not do.
    await waitFor(() => expect(filesRecord('saveSharableLinkAPIRes')?.status).toBe('SUCCESS'));
    await sleep(20);
    expect(result.current.saveSharableLinkRes).toEqual({status: undefined, res: undefined});
  });
  test("a fault in a screen's answer step does not turn the answer into a failure", async () => {
    standIn.script('POST', 'dashboard/change-permission', reply({status: 'success'}));
    // The success toast is part of the answer step, so making it throw puts a fault right where
    // the answer is being handled.
    successToast.mockImplementation(() => {
      throw new Error('toast broke');
    });
    const {result} = useFiles();

    act(() => result.current.changeSharedPermissionAPICalling(formOf({file_id: 'x'})));

    // This result is the bare status number, unlike the records with `status` and `res` that the
    // other calls hand over.
    await waitFor(() => expect(result.current.changePermissionRes).toBe(200));
    await sleep(20);
    expect(result.current.isFilesAPILoader).toBe(false);
    // The record is compared as a whole: it stays a success and keeps the service's body, so the
    // throw did not travel back into the request.
    expect(filesRecord('changeSharedPermissionAPIRes')).toEqual({
      status: 'SUCCESS',
      response: {status: 'success'},
    });
  });
});

describe('the file list', () => {
  test.each([
    [
      'a page of files',
      reply({status: 'success', data: {files: [{id: 1}, {id: 2}]}}),
      {status: 200, res: [{id: 1}, {id: 2}]},
    ],
    // A success without its list is malformed: a failure, whose generic text the screen shows.
    [
      'an answer without files',
      reply({status: 'success', data: {}}),
      {status: 400, res: [], message: ''},
    ],
    ['an empty page', reply({status: 'success', data: {files: []}}), {status: 200, res: []}],
    [
      'a refusal with a message',
      reply({status: 'error', message: 'Not allowed'}, 403),
      {status: 400, res: [], message: 'Not allowed'},
    ],
    ['a refusal without a message', reply({status: 'error'}), {status: 400, res: [], message: ''}],
  ])('%s', async (_name, answer, expected) => {
    standIn.script('POST', 'dashboard/load_files', answer);
    const {result} = useFiles();

    act(() => result.current.fileListAPICalling(formOf({offset: '0'})));
    expect(result.current.isFilesListLoader).toBe(true);
    // A new call clears the list straight away, so rows from an earlier call are not shown as the
    // answer to this one.
    expect(result.current.fileListRes).toEqual({status: undefined, res: []});

    await waitFor(() => expect(result.current.isFilesListLoader).toBe(false));
    expect(result.current.fileListRes).toEqual(expected);
    // The list hands its message over in the result, and this hook shows no toast for it. That
    // holds for the refusals in the table as well as for the successes.
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('offline it hands {400, [], "NONET"} with the flag down and no toast', async () => {
    goOffline();
    const {result} = useFiles();

    act(() => result.current.fileListAPICalling(formOf({offset: '0'})));

    await waitFor(() => expect(result.current.isFilesListLoader).toBe(false));
    expect(result.current.fileListRes).toEqual({status: 400, res: [], message: 'NONET'});
    expect(errorToast).not.toHaveBeenCalled();
    expect(standIn.log.requests('POST', 'dashboard/load_files')).toHaveLength(0);
  });
});

describe('the preview', () => {
  test.each([
    [
      'a numeric code 5',
      {status: 'error', statusCode: 5, message: 'Ask for access', filelink: 'l'},
    ],
    ['a text code "5"', {status: 'error', statusCode: '5', message: 'Ask for access'}],
  ])('a refusal with %s hands the whole payload and shows no toast', async (_name, body) => {
    standIn.script('POST', 'dashboard/get-preview', reply(body));
    const {result} = useFiles();

    act(() => result.current.filePreviewAPICalling(formOf({file_id: 'x'})));

    await waitFor(() => expect(result.current.filePreviewRes.status).toBe(400));
    // `res` is the complete body and not its message alone, so the screen can read the code and,
    // where there is one, `filelink`. The code keeps the type it came with, number or text.
    expect(result.current.filePreviewRes).toEqual({status: 400, res: body});
    expect(errorToast).not.toHaveBeenCalled();
  });

  test("another refusal shows the service's message", async () => {
    const body = {status: 'error', statusCode: 2, message: 'File is gone'};
    standIn.script('POST', 'dashboard/get-preview', reply(body));
    const {result} = useFiles();

    act(() => result.current.filePreviewAPICalling(formOf({file_id: 'x'})));

    await waitFor(() => expect(result.current.filePreviewRes.status).toBe(400));
    // The payload is handed over for this code too. What differs from code 5 is the toast below.
    expect(result.current.filePreviewRes.res).toEqual(body);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith('File is gone');
  });
});

describe('offline failures that show a toast', () => {
  // The two calls fail in the same way but hand over different shapes, a record with a status and
  // a bare 400. The constant assertion keeps the names literal, so they can index the hook's
  // result.
  test.each([
    ['saving a share link', 'saveSharableLinkAPICalling', 'saveSharableLinkRes', {status: 400}],
    ['changing a permission', 'changeSharedPermissionAPICalling', 'changePermissionRes', 400],
  ] as const)(
    '%s shows the offline advice, not "NONET"',
    async (_name, calling, field, expected) => {
      goOffline();
      const {result} = useFiles();

      act(() => result.current[calling](formOf({file_id: 'x'})));

      await waitFor(() => expect(result.current.isFilesAPILoader).toBe(false));
      expect(result.current[field]).toEqual(expected);
      // Comparing the whole list of calls checks two things at once: there was exactly one toast,
      // and it had exactly this text.
      expect(errorToast.mock.calls).toEqual([[OFFLINE_TEXT]]);
    },
  );

  test('a favourite toggle offline opens the no-connection dialog and keeps the flag up', async () => {
    goOffline();
    const {result} = useFiles();

    act(() => result.current.addtoFavoriteAPICalling(formOf({file_id: 'x'})));

    await waitFor(() => expect(created.store.getState().Common.isNoInternet).toBe(true));
    await sleep(20);
    // The other offline calls end with the flag down. This one raises the shared no-connection
    // state and leaves the flag standing, so nothing should wait for the flag to fall after it.
    expect(result.current.isFilesAPILoader).toBe(true);
    expect(errorToast).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });
});

describe('the folder list', () => {
  test('always asks with "filter" = "file_count" and hands the folders', async () => {
    standIn.script(
      'POST',
      'dashboard/load-folders',
      reply({status: 'success', data: {folders: [{id: 3, name: 'Plans'}]}}),
    );
    const {result} = useFiles();

    // The call takes no form; the hook builds the single field checked below by itself.
    act(() => result.current.loadFoldersAPICalling());
    expect(result.current.isFolderAPILoader).toBe(true);

    await waitFor(() => expect(result.current.isFolderAPILoader).toBe(false));
    expect(result.current.folderListRes).toEqual({status: 200, res: [{id: 3, name: 'Plans'}]});
    expect(standIn.log.lastRequest('POST', 'dashboard/load-folders')?.fields).toEqual([
      {name: 'filter', value: 'file_count'},
    ]);
  });

  // Both bodies are marked as successes. What makes them failures is that no list of folders can
  // be read from them, and a lone record is not treated as a list of one.
  test.each([
    ['no data', {status: 'success'}],
    ['folders as a record', {status: 'success', data: {folders: {id: 3}}}],
  ])('a success with %s is a failure with the generic error', async (_name, body) => {
    standIn.script('POST', 'dashboard/load-folders', reply(body));
    const {result} = useFiles();

    act(() => result.current.loadFoldersAPICalling());

    await waitFor(() => expect(result.current.folderListRes.status).toBe(400));
    expect(result.current.folderListRes.res).toEqual([]);
    expect(errorToast).toHaveBeenCalledTimes(1);
    // The toast is called without a text, as the service sent none. A text here would mean that
    // the hook had made one up.
    expect(errorToast.mock.calls[0]![0]).toBeUndefined();
  });
});

describe('the download', () => {
  // The name in the answer differs from the names used in the calls, so a file saved under the
  // service's name would show at once.
  const downloadAnswer = (path: string) =>
    reply({status: 'success', data: {path, name: 'ignored.pdf'}});

  test('saves the file under the name of the call, shares it and hands its path', async () => {
    standIn.script('POST', 'dashboard/download-file', downloadAnswer('https://files/1'));
    // Saving and sharing are replaced, so nothing is written and no share sheet opens. The path
    // returned here is the one that has to reach both the share call and the result.
    const download = jest
      .spyOn(app.tools.Tools, 'downloadFiles')
      .mockResolvedValue({status: 200, response: '/docs/Report.pdf'});
    const share = jest.spyOn(app.tools.Tools, 'onShare').mockResolvedValue(undefined);
    const {result} = useFiles();

    act(() => result.current.fileDownloadAPICalling(formOf({file_id: 'x'}), 'Report.pdf'));

    await waitFor(() => expect(result.current.downloadFileResponse.status).toBe(200));
    expect(result.current.downloadFileResponse).toEqual({status: 200, res: '/docs/Report.pdf'});
    expect(result.current.isFilesAPILoader).toBe(false);
    // The address comes from the service's answer and the name from the caller: this pairing is
    // what the call has to get right.
    expect(download.mock.calls).toEqual([['https://files/1', 'Report.pdf']]);
    expect(share.mock.calls).toEqual([['/docs/Report.pdf']]);
  });

  test('keeps the flag up while the file is being saved', async () => {
    standIn.script('POST', 'dashboard/download-file', downloadAnswer('https://files/1'));
    // Replaced by the promise's own `resolve` in the mock below. The empty function only gives the
    // variable a value before that happens.
    let finish: (value: {status: 200 | 400; response: string}) => void = () => {};
    jest
      .spyOn(app.tools.Tools, 'downloadFiles')
      .mockReturnValue(new Promise(resolve => (finish = resolve)));
    jest.spyOn(app.tools.Tools, 'onShare').mockResolvedValue(undefined);
    const {result} = useFiles();

    act(() => result.current.fileDownloadAPICalling(formOf({file_id: 'x'}), 'a.pdf'));
    // The request itself is finished here, while the saving is not. The flag covers both steps, so
    // a success in the store is not enough to lower it.
    await waitFor(() => expect(filesRecord('fileDownloadAPIRes')?.status).toBe('SUCCESS'));
    await sleep(20);
    expect(result.current.isFilesAPILoader).toBe(true);
    expect(result.current.downloadFileResponse.status).toBeUndefined();

    // Finishing inside an async act lets the steps that wait on the promise run, and the screen
    // redraw, before the flag is read again.
    await act(async () => finish({status: 200, response: '/docs/a.pdf'}));
    expect(result.current.isFilesAPILoader).toBe(false);
  });

  test('a file that cannot be saved gives {400, failure} and opens no share sheet', async () => {
    standIn.script('POST', 'dashboard/download-file', downloadAnswer('https://files/1'));
    jest
      .spyOn(app.tools.Tools, 'downloadFiles')
      .mockResolvedValue({status: 400, response: 'Disk full'});
    const share = jest.spyOn(app.tools.Tools, 'onShare');
    const {result} = useFiles();

    act(() => result.current.fileDownloadAPICalling(formOf({file_id: 'x'}), 'a.pdf'));

    await waitFor(() => expect(result.current.downloadFileResponse.status).toBe(400));
    // On a failed save `res` holds the reason where a success holds the path, so the status has to
    // be read first.
    expect(result.current.downloadFileResponse).toEqual({status: 400, res: 'Disk full'});
    expect(result.current.isFilesAPILoader).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  test('two screens downloading at once each save their own file under their own name', async () => {
    // Both requests are still out when the first answer comes.
    standIn.script('POST', 'dashboard/download-file', {kind: 'delay', ms: 80});
    standIn.script('POST', 'dashboard/download-file', {kind: 'delay', ms: 40});
    // The saved path is built from the title, so each screen's result shows which name its file
    // was saved under.
    const download = jest
      .spyOn(app.tools.Tools, 'downloadFiles')
      .mockImplementation(async (_url, title) => ({status: 200, response: `/docs/${title}`}));
    jest.spyOn(app.tools.Tools, 'onShare').mockResolvedValue(undefined);
    const first = useFiles();
    const second = useFiles();
    const fileForm = (id: number) => formOf({fi: standIn.cipher.encryptId(id)});

    act(() => first.result.current.fileDownloadAPICalling(fileForm(401), 'One.txt'));
    act(() => second.result.current.fileDownloadAPICalling(fileForm(402), 'Two.png'));

    await waitFor(() => expect(first.result.current.downloadFileResponse.status).toBe(200));
    await waitFor(() => expect(second.result.current.downloadFileResponse.status).toBe(200));
    expect(first.result.current.downloadFileResponse.res).toBe('/docs/One.txt');
    expect(second.result.current.downloadFileResponse.res).toBe('/docs/Two.png');
    // Keyed by name, so the check does not depend on which download was saved first. The count
    // below is still needed, because two saves under one name would fold into a single entry.
    const saved = Object.fromEntries(download.mock.calls.map(([url, title]) => [title, url]));
    expect(download).toHaveBeenCalledTimes(2);
    expect(saved['One.txt']).toMatch(/\/Welcome\.txt\?download=1$/);
    expect(saved['Two.png']).toMatch(/\/Logo\.png\?download=1$/);
  });

  test('a refused download shows the offline advice when offline and starts no saving', async () => {
    goOffline();
    const download = jest.spyOn(app.tools.Tools, 'downloadFiles');
    const {result} = useFiles();

    act(() => result.current.fileDownloadAPICalling(formOf({file_id: 'x'}), 'a.pdf'));

    await waitFor(() => expect(result.current.downloadFileResponse.status).toBe(400));
    // The result keeps the code 'NONET' while the toast shows the advice, so a screen can tell an
    // offline failure from others without comparing display texts.
    expect(result.current.downloadFileResponse).toEqual({status: 400, res: 'NONET'});
    expect(errorToast.mock.calls).toEqual([[OFFLINE_TEXT]]);
    expect(download).not.toHaveBeenCalled();
  });
});
