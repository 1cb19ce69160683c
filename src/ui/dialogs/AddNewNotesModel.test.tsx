/*
 * Checks the note dialog and its helpers: the counted length of a rich text body, the draft handed
 * to onSave, the dialog itself and its paged list of files. A test draws the dialog through open,
 * answers the file list request by hand and reads the pages asked for from the forms sent. The
 * rich text field and the network state are in-memory ones, so typing and going offline are plain
 * calls.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {decryption, encryption} from '#/foundation/tools/cipher';
import {memoryNetinfo, memoryRichText, resetMemoryPlatform} from '#/platform/memory';
import {AddNewNotesModel, noteDraft, type AddNewNotesModelProps} from './AddNewNotesModel';
import {plainLength} from './noteFields';
import {requestStage, type RequestStage} from './requests.testing';

// Jest lifts this call above the imports, so the factory cannot rely on them and fetches its
// helper through requireActual.
jest.mock('#/data/realtime', () =>
  jest.requireActual('../headers/DrawerHeader.testing').fakeRealtimeModule(),
);

const FILES = 'limitedFileListRequest';
const ID = 'dialog';
let stage: RequestStage;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage();
});

/**
 * Ids and names run on from the first number: files(21, 5) gives File 21 to File 25, which shares
 * nothing with files(1, 20).
 */
const files = (from: number, count: number) => ({
  status: 'success',
  files: Array.from({length: count}, (_, i) => ({
    id: encryption(from + i),
    file_name: `File ${from + i}`,
  })),
});
const dropdown = () => screen.UNSAFE_getByProps({testID: `${ID}.file.dropdown`}).props;
const shownFiles = () => (dropdown().data as {file_name: string}[]).map(entry => entry.file_name);
const pagesAsked = () => stage.forms(FILES).map(form => form.page);

function open(props: AddNewNotesModelProps = {}) {
  const onSave = jest.fn();
  const view = stage.draw(<AddNewNotesModel isVisible onSave={onSave} testID={ID} {...props} />);
  const reopen = (more: AddNewNotesModelProps = {}) =>
    view.redraw(<AddNewNotesModel isVisible onSave={onSave} testID={ID} {...props} {...more} />);
  return {onSave, reopen};
}
/**
 * Nothing really scrolls in a test, so the end of the list is reported by calling its handler,
 * looked up anew to get the one from the latest render.
 */
const endOfList = () =>
  act(() =>
    screen.UNSAFE_getByProps({testID: `${ID}.file.dropdown`}).props.flatListProps.onEndReached(),
  );

// Tags count nothing, even across a line break, and a non-breaking space counts one: a, the blank
// and b make 3. "&amp;" is not decoded and stays five characters.
describe('the plain length', () => {
  test.each([
    ['a bold letter, a non-breaking space and a letter', '<b>a</b>&nbsp;b', 3],
    ['tags across lines', '<p\nclass="x">ab</p>', 2],
    ['other references count whole', '&amp;', 5],
    ['nothing', undefined, 0],
  ])('%s', (_case, html, length) => expect(plainLength(html)).toBe(length));
});

describe('the draft', () => {
  // A note of the service is named by its enciphered id, an offline one by its plain _id with sync
  // false; with neither, the name is empty and the draft is no edit.
  test.each([
    ['a new note', {}, {hidden_file_id: '', sync: true, isEdit: false}],
    [
      'a note of the service',
      {id: 602, title: 't'},
      {hidden_file_id: encryption(602), sync: true, isEdit: true},
    ],
    [
      'an offline note',
      {_id: 'k1', sync: false, title: 't'},
      {hidden_file_id: 'k1', sync: false, isEdit: true},
    ],
  ])('%s', (_case, data, expected) => {
    expect(noteDraft(data, ' Title ', '<b>x</b>', null)).toEqual({
      title: 'Title',
      body: '<b>x</b>',
      ...expected,
    });
  });

  test('a chosen file goes enciphered; none, no field', () => {
    expect(decryption(noteDraft({}, 't', '', {id: '401', file_name: 'W'}).file_id!)).toBe('401');
    // toEqual treats a field set to undefined like a missing one, so the absence of the key is
    // checked by itself.
    expect('file_id' in noteDraft({}, 't', '', null)).toBe(false);
  });
});

describe('the dialog', () => {
  test('a blank title is refused; closing and opening again shows no error', () => {
    const {onSave, reopen} = open();
    fireEvent.changeText(screen.getByTestId(`${ID}.title.input`), '   ');
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText(translate(i18Key.VALIDATION.ENTERTITLE))).toBeTruthy();
    // Unlike AddFolderModel, whose attempted flag outlives a closing, this dialog forgets the
    // refused save.
    reopen({isVisible: false});
    reopen({isVisible: true});
    expect(screen.queryByText(translate(i18Key.VALIDATION.ENTERTITLE))).toBeNull();
  });

  test('a body past the limit is refused whole and closes the keyboard; at the limit it is taken', () => {
    open();
    act(() => memoryRichText.type('a'.repeat(CONST.MAXCHARECTER)));
    expect(screen.getByTestId(`${ID}.remaining`)).toHaveTextContent(
      `${translate(i18Key.PLACEHOLDER.CHARACTERREMAINING)} 0`,
    );
    // The tags are free, so the blank alone makes the text one too long. The field goes back to
    // the earlier letters without the bold, and the count stays at 0.
    act(() => memoryRichText.type(`<b>${'a'.repeat(CONST.MAXCHARECTER)}</b>&nbsp;`));
    expect(memoryRichText.current().content).toBe('a'.repeat(CONST.MAXCHARECTER));
    expect(memoryRichText.current().keyboardShown).toBe(false);
    expect(screen.getByTestId(`${ID}.remaining`)).toHaveTextContent(/ 0$/);
  });

  test('editing shows the note and its file; saving hands the draft', () => {
    const data = {
      id: 602,
      title: 'Budget',
      details: '<p>x</p>',
      file_id: 403,
      file_name: 'Budget.csv',
    };
    const {onSave} = open({data});
    expect(screen.getByText(translate(i18Key.BUTTON.EDITNOTES))).toBeTruthy();
    expect(screen.getByTestId(`${ID}.preview`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    expect(onSave).toHaveBeenCalledWith({
      title: 'Budget',
      body: '<p>x</p>',
      hidden_file_id: encryption(602),
      sync: true,
      isEdit: true,
      file_id: encryption(403),
    });
  });

  test('without the file field: no list asked, no preview, no file in the draft', () => {
    // The note does name a file, so its absence from the draft comes from showFileSelection alone.
    const data = {id: 602, title: 'Budget', file_id: 403, file_name: 'Budget.csv'};
    const {onSave} = open({data, showFileSelection: false});
    expect(screen.queryByTestId(`${ID}.file`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.preview`)).toBeNull();
    expect(stage.sent(FILES)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    expect(onSave.mock.calls[0][0]).not.toHaveProperty('file_id');
  });

  test('a note without a file shows "Select file" and no preview', () => {
    open({data: {id: 1, title: 'x', file_id: 0, file_name: ''}});
    expect(screen.getByTestId(`${ID}.file`)).toHaveTextContent(
      translate(i18Key.PLACEHOLDER.SELECTFILE),
    );
    expect(screen.queryByTestId(`${ID}.preview`)).toBeNull();
  });
});

describe('the paged file list', () => {
  test('page 2 is asked only after a full page 1; a short page ends the paging', () => {
    // A page is full at 20 entries, so 19 ends the paging. Both openings are counted together,
    // which is why "1" comes twice before "2".
    open();
    stage.answer(FILES, 'Success', files(1, 19));
    endOfList();
    expect(pagesAsked()).toEqual(['1']);
    open();
    stage.answer(FILES, 'Success', files(1, 20));
    endOfList();
    expect(pagesAsked()).toEqual(['1', '1', '2']);
  });

  test('a failed page 2 steps back without asking; the next end asks again, and nothing shows twice', () => {
    open();
    stage.answer(FILES, 'Success', files(1, 20));
    endOfList();
    stage.offline(FILES);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Stepping back makes the retry ask for page 2 again rather than 3, so no files are skipped;
    // 20 + 5 distinct names then show.
    endOfList();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    stage.answer(FILES, 'Success', files(21, 5));
    expect(shownFiles()).toHaveLength(25);
    expect(new Set(shownFiles()).size).toBe(25);
  });

  test('offline the list offers only the offline entry, which cannot be chosen', async () => {
    open();
    stage.answer(FILES, 'Success', files(1, 3));
    // The three loaded files give way to the single offline entry, and pressing it leaves the
    // field on "Select file".
    await act(async () => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    expect(shownFiles()).toEqual([translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN)]);
    fireEvent.press(screen.getByTestId(`${ID}.file.dropdown.field`));
    fireEvent.press(screen.getByTestId(`${ID}.file.dropdown.item.0`));
    expect(screen.getByTestId(`${ID}.file`)).toHaveTextContent(
      translate(i18Key.PLACEHOLDER.SELECTFILE),
    );
    // Back online, the list starts again from page 1.
    await act(async () => memoryNetinfo.setState({isConnected: true, type: 'wifi'}));
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});
