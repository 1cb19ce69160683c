/*
 * Exercises the attach dialog at three levels: rendered on a store harness, as a bare reducer fed
 * with actions, and as the helpers that convert a pick and check its size. In the rendered tests a
 * list request stays pending until the test answers it, so the states before and after an answer
 * can both be looked at. The harness is a module variable that is replaced before each test, and
 * the picker, file system and alerts come from in-memory platform parts that a test can prepare or
 * read back.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {memoryFileSystem, memoryMediaPicker, memorySystemAlert} from '#/platform/memory';
import {startHarness, type Harness} from '#/ui/people/storeHarness.testing';
import {AttachFileModal, pickedFileOf} from './AttachFileModal';
import {attachReducer, closedAttach} from './attachState';
import {CHAT_UPLOAD_LIMIT, withinUploadLimit} from './uploadLimit';

const REQUEST = 'file_reducer/limitedFileListRequest';
/**
 * Ids are numbered without gaps, so files(1, 20) and files(21, 5) act as two neighbouring pages,
 * f1 to f20 and f21 to f25, with no id in common.
 */
const files = (from: number, count: number) =>
  Array.from({length: count}, (_, index) => ({
    id: `f${from + index}`,
    file_name: `file ${from + index}.pdf`,
  }));

let harness: Harness;

async function dialog(visible = true) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = await harness.show(
    <AttachFileModal visible={visible} onSave={onSave} onClose={onClose} />,
  );
  // Passes the same two handlers again, so `visible` is the one prop that changes between
  // drawings.
  const reopen = (shown: boolean) =>
    view.redraw(<AttachFileModal visible={shown} onSave={onSave} onClose={onClose} />);
  return {onSave, onClose, reopen};
}

/** The answer to the latest page asked for. */
function answerLatest(list: {id: string; file_name: string}[] | 'fails') {
  const sent = harness.requests(REQUEST);
  // The answer carries the sequence number of the last request because the list hook takes the
  // latest one alone. At least one request must have been sent before this is called.
  const {seq} = sent[sent.length - 1]!;
  harness.answer(
    list === 'fails'
      ? actions.limitedFileListFailed({message: 'NONET'})
      : actions.limitedFileListSuccess({status: 'success', files: list}),
    seq,
  );
}

/**
 * Reads the page out of each sent form, in the order of sending. Form values are text, hence '1'
 * and not 1 in the expectations.
 */
const pages = () =>
  harness
    .requests(REQUEST)
    .map(({fields}) => Object.fromEntries(fields as [string, string][]).page);

beforeEach(async () => {
  harness = await startHarness({user_id: 'u1'});
});

describe('AttachFileModal', () => {
  test('each opening asks for page 1 with the fixed form', async () => {
    await dialog();
    expect(harness.requests(REQUEST).map(({fields}) => fields)).toEqual([
      [
        ['search', ''],
        ['permission', '4'],
        ['page', '1'],
      ],
    ]);
  });

  test('an empty dropdown reads "Loading..." while asked, "No file found" after', async () => {
    await dialog();
    fireEvent.press(screen.getByTestId('attachFile.field'));
    expect(screen.getByTestId('attachFile.empty')).toHaveTextContent('Loading...');
    // A failed first page leaves the list empty but ends the loading, and the empty text depends
    // on that flag alone.
    answerLatest('fails');
    expect(screen.getByTestId('attachFile.empty')).toHaveTextContent('No file found');
  });

  test('Save shows only while the active tab holds a choice, and hands that tab’s choice', async () => {
    const {onSave} = await dialog();
    answerLatest(files(1, 3));
    expect(screen.queryByTestId('attachFile.save')).toBeNull();
    fireEvent.press(screen.getByTestId('attachFile.field'));
    // Entry positions count from 0, so entry 1 is f2. Choosing it also closes the dropdown, and
    // the choice outlives the trip to the upload tab and back.
    fireEvent.press(screen.getByTestId('attachFile.entry.1'));
    expect(screen.getByTestId('attachFile.field')).toHaveTextContent('file 2.pdf');
    fireEvent.press(screen.getByTestId('attachFile.tab.upload'));
    expect(screen.queryByTestId('attachFile.save')).toBeNull();
    fireEvent.press(screen.getByTestId('attachFile.tab.select'));
    fireEvent.press(screen.getByTestId('attachFile.save'));
    expect(onSave).toHaveBeenCalledWith({
      option: 'Select file',
      tab: 'select',
      file: {id: 'f2', file_name: 'file 2.pdf'},
    });
  });

  test('a picked photo is shown and can be saved', async () => {
    memoryMediaPicker.setAnswer('openLibrary', {
      status: 'picked',
      files: [{name: 'IMG_1.jpg', content: 'x'}],
    });
    const {onSave} = await dialog();
    fireEvent.press(screen.getByTestId('attachFile.tab.upload'));
    fireEvent.press(screen.getByTestId('attachFile.uploadArea'));
    // Between the press and the shown name lie several promise steps, among them the size check.
    // The ten zero-delay turns let them finish inside act, so the resulting state updates are
    // drawn before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('attachFile.picker.option.0'));
      for (let turn = 0; turn < 10; turn++) await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('attachFile.chosen')).toHaveTextContent('IMG_1.jpg');
    fireEvent.press(screen.getByTestId('attachFile.save'));
    expect(onSave.mock.calls[0][0]).toMatchObject({
      option: 'Upload File',
      tab: 'upload',
      file: {name: 'IMG_1.jpg', size: 1},
    });
  });

  // The two counts sit on either side of a full page of 20: 19 marks the list as finished, 20
  // leaves room for another page. The second endReached arrives while page 2 is still pending and
  // must not send a third request.
  test.each([
    [19, ['1']],
    [20, ['1', '2']],
  ])('a first page of %p entries, scrolled to its end, asks for pages %p', async (count, asked) => {
    await dialog();
    fireEvent.press(screen.getByTestId('attachFile.field'));
    answerLatest(files(1, count));
    fireEvent(screen.getByTestId('attachFile.list'), 'endReached');
    fireEvent(screen.getByTestId('attachFile.list'), 'endReached');
    expect(pages()).toEqual(asked);
  });

  test('a second opening lists page 1 again', async () => {
    const {reopen} = await dialog();
    answerLatest(files(1, 20));
    // Hiding has to come in between: the request hangs on a change of `visible`, so drawing it as
    // shown twice would ask once.
    reopen(false);
    reopen(true);
    expect(pages()).toEqual(['1', '1']);
  });
});

describe('a pick as a file to upload', () => {
  // The address ends in a different name from the one passed in, which shows whether the result
  // took the given name or fell back to the address.
  const media = (fileName: string, fileSize: number) => ({
    uri: 'file:///cache/picked-1/IMG_7.HEIC',
    type: 'image/heic',
    fileName,
    fileSize,
  });
  const doc = (name: string) => ({
    uri: `file:///cache/${name}`,
    type: 'application/pdf',
    name,
    size: 0,
  });

  test.each([
    [
      'a photo with its name',
      {option: 'Photo Library', res: media('beach.heic', 9)},
      {name: 'beach.heic', size: 9},
    ],
    [
      'a photo without a name or size',
      {option: 'Photo Library', res: media('', 0)},
      {name: 'IMG_7.HEIC', size: 0},
    ],
    [
      'several documents: the last',
      {option: 'Choose File', res: [doc('a.pdf'), doc('b.pdf')]},
      {name: 'b.pdf', size: 0},
    ],
  ])('%s', (_case, pick, expected) => {
    expect(pickedFileOf({status: 200, ...pick})).toMatchObject(expected);
  });
});

describe('the attach dialog’s list', () => {
  const answered = (state: typeof closedAttach, page: number, list: ReturnType<typeof files>) =>
    attachReducer(state, {type: 'answer', answer: {status: 200, files: list, page}});
  // Most cases start from an opened state because the reducer ignores answers while no request is
  // pending.
  const open = attachReducer(closedAttach, {type: 'open'});

  test('pages append by the page they answer; one that arrives twice is kept once', () => {
    const first = answered(open, 1, files(1, 20));
    const more = attachReducer(first, {type: 'more'});
    expect(more.page).toBe(2);
    const second = answered(more, 2, files(21, 5));
    expect(second.entries).toHaveLength(25);
    // Asking for more moves the state to page 3, yet the answer is labelled page 2. It replaces
    // the entries after the first 20 instead of adding to them, so the total stays 20 + 5 = 25.
    const again = answered(attachReducer(second, {type: 'more'}), 2, files(21, 5));
    expect(again.entries).toHaveLength(25);
  });

  test('a failed later page steps the page number back', () => {
    const more = attachReducer(answered(open, 1, files(1, 20)), {type: 'more'});
    // The step back from 2 to 1 matters for retrying: 20 entries again count as a full list for
    // page 1, so the next scroll to the end can ask for page 2 once more.
    const failed = attachReducer(more, {type: 'answer', answer: {status: 400, files: [], page: 2}});
    expect(failed).toMatchObject({page: 1, loading: false, loadingMore: false});
    expect(failed.entries).toHaveLength(20);
  });

  test('choosing an entry drops a picked file, and picking a file drops the entry', () => {
    const file = {uri: 'file:///a', type: 'image/jpeg', name: 'a.jpg', size: 3};
    const picked = attachReducer(open, {type: 'picked', file});
    const chosen = attachReducer(picked, {type: 'choose', entry: {id: 'f1', file_name: 'x'}});
    expect(chosen.chosenFile).toBeNull();
    expect(attachReducer(chosen, {type: 'picked', file}).chosenEntry).toBeNull();
  });

  test('a reopened dialog starts from the first page with nothing chosen', () => {
    // Page, tab and entries are all set to something other than their starting values, so a field
    // that survived the opening would break the equality.
    const used = {...answered(open, 1, files(1, 20)), page: 3, tab: 'upload' as const};
    expect(attachReducer(used, {type: 'open'})).toEqual({...closedAttach, loading: true});
  });
});

describe('the upload limit', () => {
  const file = (size: number, uri = 'file:///cache/a.bin') => ({
    uri,
    type: '',
    name: 'a.bin',
    size,
  });

  // The limit itself is still accepted. The last case has neither a size, nor bytes, nor a stored
  // file, and an unknown size is refused with the same alert as one that is too large.
  test.each([
    ['a file at the limit', file(CHAT_UPLOAD_LIMIT), CHAT_UPLOAD_LIMIT],
    ['one byte more', file(CHAT_UPLOAD_LIMIT + 1), null],
    ['no size and no file to read', file(0, 'file:///cache/gone.bin'), null],
  ])('%s', async (_case, picked, size) => {
    const allowed = await withinUploadLimit(picked);
    expect(allowed?.size ?? null).toBe(size);
    // The whole list of alerts is compared, so an accepted file must raise none and a refused one
    // exactly one.
    expect(memorySystemAlert.shown().map(alert => alert.title)).toEqual(
      size === null ? ['File Too Large'] : [],
    );
  });

  test('a file without a size is measured first', async () => {
    // Seven bytes are stored while the pick claims 0, so the 7 can come from the file system
    // alone.
    memoryFileSystem.writeFile('/cache/b.bin', new Uint8Array(7));
    await expect(withinUploadLimit(file(0, '/cache/b.bin'))).resolves.toMatchObject({size: 7});
  });
});
