/*
 * Drives the upload screen against a test store, in-memory pickers and an in-memory database, and
 * checks what it sends, shows and keeps. A test opens the screen, picks files and presses upload,
 * then plays the service: `stage.answer` gives a request its outcome and `stage.offline` takes the
 * connection away. The outcome is read from the payload sent, the spied navigation and toasts, the
 * names left on the list and the pending records.
 */
import React from 'react';
import type {UnknownAction} from '@reduxjs/toolkit';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {eventEmitter} from '#/foundation/session';
import {useSocket} from '#/data/realtime';
import {DatabaseProvider, connectDatabase, fileModel, schemas} from '#/offline';
import {
  memoryDocumentPicker,
  memoryFolderPicker,
  memoryObjectDb,
  resetMemoryPlatform,
} from '#/platform/memory';
import {requestStage, type RequestStage} from '#/ui/dialogs/requests.testing';
import {toastMessage} from '#/ui/toast';
import {CreateFile} from './CreateFile';

// Jest lifts this call above the imports, so the factory has to load its module itself and cannot
// use an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

/**
 * The one request name used both to find what was sent and to answer it.
 */
const UPLOAD = 'uploadFileRequest';
let stage: RequestStage;
let replace: jest.SpyInstance;
let goBack: jest.SpyInstance;
let info: jest.SpyInstance;
let error: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(async () => {
  resetMemoryPlatform();
  // The screen gets the same schemas that `records` connects with, so both work on the same
  // tables.
  stage = await requestStage(element => (
    <DatabaseProvider config={schemas}>{element}</DatabaseProvider>
  ));
  // Navigation and toasts only record their calls. The screen therefore stays drawn after a
  // success or a step back, and can still be queried.
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  success = jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real methods back; the next test sets fresh spies, so call counts start from zero.
  jest.restoreAllMocks();
  memoryObjectDb.reset();
});

/**
 * The async act also lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function open() {
  stage.draw(<CreateFile />);
  // Lets the effects of the first drawing run, so that the list requests exist before they are
  // answered.
  await act(async () => undefined);
  // The lists the screen asks for on opening, so their loaders are down.
  stage.answer('loadTagsRequest', 'Success', {status: 'success', data: {tags: []}});
  stage.answer('loadFoldersRequest', 'Success', {status: 'success', data: {folders: []}});
}

async function pick(...names: string[]) {
  // The answer must be laid ready before the presses, because the picker takes it as soon as the
  // option is chosen.
  memoryDocumentPicker.answerNext('pick', {
    status: 'picked',
    files: names.map(name => ({name, content: `bytes of ${name}`})),
  });
  await press('createFile.pickBox');
  await press('createFile.picker.option.2');
}

/**
 * Matches only the name nodes, by row number, and gives them in drawn order; an empty list gives
 * [] instead of throwing.
 */
const pickedNames = () =>
  screen.queryAllByTestId(/^createFile\.picked\.\d+\.name$/).map(node => node.props.children);

const upload = () => press('createFile.bar.option1');
const uploads = () => stage.sent(UPLOAD);
const veiled = () => screen.queryByTestId('fullScreenSpinner.overlay') !== null;

/** An answer of the upload record as another sender's request would get it. */
const foreignAnswer = (payload: unknown) =>
  act(() => {
    // The sequence number -1 marks the answer as belonging to a request this screen did not send.
    stage.store.dispatch({...actions.uploadFileSuccess(payload), meta: {seq: -1}} as UnknownAction);
  });

const records = async () => {
  // Reads through a model of its own, not through the screen, so it sees what was really written
  // for this user. A failed read also comes out as an empty list.
  const read = await fileModel(connectDatabase(schemas), stage.userid).allOfflineFiles();
  return read.ok ? read.value : [];
};

describe('the upload and its answer', () => {
  test('takes only the answer to its own request, then shows the result', async () => {
    await open();
    await pick('a.txt');
    await upload();
    expect(uploads()).toHaveLength(1);
    expect(veiled()).toBe(true);

    // The file sync's upload lands in the same record: not this screen's.
    foreignAnswer({status: 'success', data: {file: [{file_id: 9}]}});
    // The foreign success changes nothing: no navigation, and the veil stays until the screen's
    // own answer comes.
    expect(replace).not.toHaveBeenCalled();
    expect(veiled()).toBe(true);

    stage.answer(UPLOAD, 'Success', {status: 'success', data: {file: [{file_id: 5}]}});
    // The id 5 of the answer is not handed on; the result screen gets an empty `files` and the
    // message alone.
    expect(replace).toHaveBeenCalledWith(CONST.NAV.SUCCESSFILEUPLOAD, {
      isLinkShared: false,
      files: [],
      isSingleFile: false,
      message: translate(i18Key.PLACEHOLDER.UPLOADEDFILE),
    });
  });

  test('a cancelled upload lifts the veil, keeps the list, and its late answer is ignored', async () => {
    await open();
    await pick('a.txt');
    await upload();
    await press('createFile.cancelUpload');
    expect(veiled()).toBe(false);
    expect(pickedNames()).toEqual(['a.txt']);
    // The answer is a success on purpose: if the cancelled request were still awaited, this would
    // navigate away.
    stage.answer(UPLOAD, 'Success', {status: 'success', data: {file: []}});
    expect(replace).not.toHaveBeenCalled();
    // Another try sends again.
    await upload();
    // The count includes the cancelled request, so 2 means exactly one new one.
    expect(uploads()).toHaveLength(2);
  });

  // A success counts only when `data.file` is a list. A record or a text there must not pass,
  // though both are truthy.
  test.each<[string, object]>([
    ['no data', {status: 'success'}],
    ['the files as a record', {status: 'success', data: {file: {file_id: 5}}}],
    ['the files as a text', {status: 'success', data: {file: 'a.txt'}}],
  ])('a success with %s is a failure: the generic error, the list kept', async (_case, body) => {
    await open();
    await pick('a.txt');
    await upload();
    stage.answer(UPLOAD, 'Success', body);
    expect(replace).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    // No message is passed, which leaves the wording to the toast; a refusal, in contrast, passes
    // the text it was given.
    expect(error.mock.calls[0]![0]).toBeUndefined();
    expect(pickedNames()).toEqual(['a.txt']);
    expect(veiled()).toBe(false);
    // A malformed answer is not a lost connection, so no pending record may be written for it.
    expect(await records()).toEqual([]);
  });

  test('a refusal shows its message and keeps everything for another try', async () => {
    await open();
    await pick('a.txt');
    await upload();
    stage.answer(UPLOAD, 'Failed', {message: 'No room left.'});
    expect(error).toHaveBeenCalledWith('No room left.');
    expect(pickedNames()).toEqual(['a.txt']);
    expect(veiled()).toBe(false);
  });

  test.each([
    ['nothing picked on the file tab', 0, [], i18Key.VALIDATION.CHOOSEFILE],
    ['nothing picked on the folder tab', 1, [], i18Key.VALIDATION.CHOOSEFOLDER],
    // The folder tab lists what it read but never sends it.
    ['files read on the folder tab', 1, ['T/a.txt'], i18Key.PLACEHOLDER.OFFLINEDROPDOWN],
  ])('Upload with %s: a notice, nothing sent', async (_case, tab, files, text) => {
    await open();
    // The tab comes before the pick, since changing it empties the list.
    await press(`createFile.tab.${tab}`);
    if (files.length > 0) {
      // Only the folder case opens a picker. The other two leave the list empty and reach Upload
      // with nothing chosen.
      memoryFolderPicker.answerNext('pick', {
        status: 'picked',
        files: files.map(name => ({name, content: 'x'})),
      });
      await press('createFile.pickBox');
    }
    await upload();
    expect(info).toHaveBeenCalledWith(translate(text));
    expect(uploads()).toHaveLength(0);
  });
});

describe('share and progress', () => {
  test('a typed address the search found goes as an address; no alert, "File uploaded"', async () => {
    await open();
    stage.answer('loadCommonListRequest', 'Success', {
      status: 'success',
      data: {
        permissions: [
          {id: 1, name: 'Can View'},
          {id: 2, name: 'Can Edit'},
        ],
      },
    });
    // The permissions have to be answered before this point, as the share fields draw on them.
    await pick('a.txt');
    await press('createFile.share');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('createFile.people.field.input.box'), 'sam@x.test'),
    );
    // The found address differs from the typed one only in case. The search result is dispatched
    // by hand after the typing, in the order a user would meet it.
    await act(async () => {
      stage.store.dispatch(
        actions.findEmailSuccess({status: 'success', data: [{email: 'Sam@X.test'}]}),
      );
    });
    await upload();
    // A form may repeat a name, so the recipients are filtered from the entries;
    // `Object.fromEntries` would keep just the last of them. It will do for the permission, where
    // one value is looked up.
    const fields = [...(uploads()[0]!.payload as FormData).entries()];
    expect(fields.filter(([name]) => name === 'upload_share_with[]')).toEqual([
      ['upload_share_with[]', 'sam@x.test'],
    ]);
    // The test chooses no permission, yet id 2 is sent: that is the preset one of the two offered.
    expect(Object.fromEntries(fields).set_file_permission).toBe('2');
    stage.answer(UPLOAD, 'Success', {status: 'success', data: {file: [{file_id: 5}]}});
    expect(replace).toHaveBeenCalledWith(
      CONST.NAV.SUCCESSFILEUPLOAD,
      expect.objectContaining({message: translate(i18Key.PLACEHOLDER.UPLOADEDFILE)}),
    );
    expect(useSocket().shared_file_alertEmit).not.toHaveBeenCalled();
  });

  test('a failed upload keeps its last percent, shown again by the next one', async () => {
    await open();
    await pick('a.txt');
    await upload();
    // Progress arrives as an event, apart from the request's answer.
    act(() => eventEmitter.emit(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, 40));
    const label = () => screen.getByTestId('fullScreenSpinner.progress.label');
    expect(label()).toHaveTextContent('40%');
    stage.answer(UPLOAD, 'Failed', {message: 'Try later.'});
    expect(screen.queryByTestId('fullScreenSpinner.progress')).toBeNull();
    await upload();
    // No new event has come for the second upload, so 40% can only be the value left from the
    // first.
    expect(label()).toHaveTextContent('40%');
  });
});

describe('without a connection', () => {
  test('each picked file becomes a pending record, then "saved offline" and back', async () => {
    await open();
    await pick('a.txt', 'b.txt', 'c.txt');
    await upload();
    await act(async () => stage.offline(UPLOAD));
    // The records are written one after another once the connection is reported lost, so the toast
    // is waited for before they are read.
    await waitFor(() => expect(success).toHaveBeenCalled());
    const written = await records();
    // Sorted, because the order in which the database gives them back is not part of the check.
    expect(written.map(r => r.name).sort()).toEqual(['a.txt', 'b.txt', 'c.txt']);
    // A set of one means that all three records carry the same folders and recipients: the form's
    // choices are copied to each file.
    expect(new Set(written.map(r => `${r.upload_folders}|${r.upload_share_with}`)).size).toBe(1);
    expect(success).toHaveBeenCalledWith(translate(i18Key.TOAST.OFFLINEFILES));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a record that cannot be written keeps its file on the list, with an error', async () => {
    await open();
    await pick('a.txt', 'b.txt');
    await upload();
    // Only the next write fails. That is the one for a.txt; b.txt is still written after it, so
    // one failure does not stop the rest.
    memoryObjectDb.failNext(new Error('disk full'));
    await act(async () => stage.offline(UPLOAD));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect((await records()).map(r => r.name)).toEqual(['b.txt']);
    // b.txt has left the list because it is stored. Another try thus covers only a.txt and cannot
    // write b.txt twice.
    expect(pickedNames()).toEqual(['a.txt']);
    expect(error).toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // Leaving now would lose the file that is still unsaved.
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the picked list', () => {
  test('changing the tab empties it; a tap on a row removes that file', async () => {
    await open();
    await pick('a.txt', 'b.txt');
    expect(pickedNames()).toEqual(['a.txt', 'b.txt']);
    // Rows are numbered from 0, so this removes a.txt and b.txt moves up to take its place.
    await press('createFile.picked.0');
    expect(pickedNames()).toEqual(['b.txt']);
    await press('createFile.tab.1');
    expect(pickedNames()).toEqual([]);
  });
});
