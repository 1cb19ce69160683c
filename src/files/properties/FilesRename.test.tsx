/*
 * Drives the file properties screen as a user would, on the in-memory platform and a request stage
 * that records what the screen sends and feeds it answers. A test opens the screen with a file in
 * the mocked route, edits one tab, presses save, and then checks the forms sent or plays an answer
 * and checks what the screen shows and reports. The route parameters, the stage and the spies are
 * module variables set afresh for each test, so `open` has to run before anything is looked up on
 * the screen.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FileItem} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {encryption} from '#/foundation/tools/cipher';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {requestStage, type RequestStage} from '#/ui/dialogs/requests.testing';
import {toastMessage} from '#/ui/toast';
import {FilesRename, PROPERTIES_ID, type FilesRenameParams} from './FilesRename';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// rather than using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);
/**
 * The `mock` prefix matters: Jest refuses a hoisted factory that refers to other outside
 * variables. The value is read when the screen renders, so it can be replaced for each test.
 */
let mockParams: FilesRenameParams = {};
// Spreading the real module keeps its other exports working; just the route is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The wrapper object is new on each call, but `params` stays the same object until `open`
  // assigns another, so memos keyed on it hold across renders.
  useRoute: () => ({params: mockParams}),
}));

const ID = PROPERTIES_ID;
/**
 * Every tab has a starting value here, so a test can tell an unchanged tab from an edited one.
 * Folder 201 is also in `FOLDERS`, and the tag is also among the loaded tags.
 */
const FILE: Partial<FileItem> = {
  id: 401,
  name: 'Welcome.txt',
  owner_name: 'Dana Demo',
  folder_details: {id: 201, name: 'Projects'},
  sub_folder_details: {id: 251, name: 'Launch'},
  tag_details: [{id: 301, tag_name: 'important'}],
  description: 'Start here.',
};
const FOLDERS = [
  {folder_id: 201, folder_name: 'Projects'},
  {folder_id: 202, folder_name: 'Finance'},
];
/**
 * The keys are the tab keys, so one value both opens a tab and finds its request.
 */
const REQUEST = {
  rename: 'renameFileRequest',
  folder: 'fileUpdateFolderRequest',
  tags: 'fileUpdateTagsRequest',
  description: 'fileUpdateDescriptionRequest',
} as const;
/**
 * Checking all four requests also catches a save sent from a tab that was not open.
 */
const ALL_SAVES = Object.values(REQUEST);

let stage: RequestStage;
let report: jest.Mock;
let goBack: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

// The offline test leaves the network disconnected, so the platform is reset before the next stage
// is built.
beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage();
  report = jest.fn();
  // With `goBack` doing nothing, the screen stays mounted after a rename and its spinner can still
  // be checked.
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  infoToast = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  jest.spyOn(toastMessage, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The parameters must be set before drawing, because the route is read during the first render.
 * Both loads are answered since the screen counts as busy while either is pending, which would
 * hide whether a save raised the spinner. The common list stays unanswered; it has no part in the
 * busy state.
 */
function open(file: Partial<FileItem> = FILE) {
  mockParams = {file, renameProperyFun: report};
  stage.draw(<FilesRename />);
  stage.answer('loadFoldersRequest', 'Success', {status: 'success', data: {folders: FOLDERS}});
  stage.answer('loadTagsRequest', 'Success', {
    status: 'success',
    data: {tags: [{tag_name: 'important'}, {tag_name: 'draft'}]},
  });
}
const openTab = (tab: keyof typeof REQUEST) =>
  fireEvent.press(screen.getByTestId(`${ID}.tab.${tab}`));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * The save awaits the connection check before it sends, so an async `act` is needed to let that
 * promise settle before the test looks for a request.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId(`${ID}.bar.option1`)));
const sentSaves = () => ALL_SAVES.flatMap(request => stage.forms(request));
/**
 * The pattern ends at the number, so elements whose ids continue after it are left out. A chip's
 * name is taken from its first node with plain text as its child.
 */
const chipNames = () =>
  screen
    .queryAllByTestId(/\.tags\.chip\.\d+$/)
    .map(chip => chip.findAll(node => typeof node.props.children === 'string')[0]?.props.children);
const removeChip = (index: number) =>
  fireEvent.press(screen.getByTestId(`${ID}.tags.chip.${index}`));
const spinnerUp = () => screen.queryByTestId(`${ID}.spinner.overlay`) !== null;

describe('opening', () => {
  // The heading shows the accepted name, while the rename draft starts as empty text, so the two
  // differ on opening.
  test('loads the folders and tags and the common lists, and starts with an empty name field', () => {
    open();
    expect(stage.sent('loadFoldersRequest')).toHaveLength(1);
    expect(stage.sent('loadTagsRequest')).toHaveLength(1);
    expect(stage.sent('loadCommonListRequest')).toHaveLength(1);
    expect(screen.getByTestId(`${ID}.name`).props.children).toBe('Welcome.txt');
    expect(screen.getByTestId(`${ID}.owner`).props.children).toBe('Dana Demo');
    expect(screen.getByTestId(`${ID}.rename.input.box`).props.value).toBe('');
  });
});

describe('saving sends only the open tab, and only what it holds to send', () => {
  // Each case ends in a null form for its own reason: a blank name trims to nothing, the
  // description equals the accepted one once both are trimmed, and the tags match name by name in
  // order. The edit runs after the tab opens because its field is mounted only then.
  test.each([
    ['a blank new name', 'rename', (): void => type(`${ID}.rename`, '   ')],
    [
      'an unchanged description',
      'description',
      (): void => type(`${ID}.description`, ' Start here. '),
    ],
    ['the same tags', 'tags', (): void => undefined],
  ] as const)('%s sends nothing', async (_case, tab, edit) => {
    open();
    openTab(tab);
    edit();
    await save();
    expect(sentSaves()).toEqual([]);
  });

  // A file in no folder carries empty arrays instead of records. They have no `id`, so the draft's
  // folder is null and there is no form.
  test('the folder tab of a file in no folder, with nothing chosen, sends nothing', async () => {
    open({...FILE, folder_details: [], sub_folder_details: []});
    openTab('folder');
    await save();
    expect(sentSaves()).toEqual([]);
  });

  // The folder tab does not compare with the accepted folder, so saving it untouched sends 201 and
  // 251 again. The blank description trims to empty text, which differs from "Start here." and
  // therefore goes out. Comparing the whole list shows that no other tab sent anything.
  test.each([
    [
      'a new name, trimmed',
      'rename',
      (): void => type(`${ID}.rename`, '  Hello.txt '),
      {'post_data[rename]': 'Hello.txt', fi: encryption(401)},
    ],
    [
      'the folder unchanged: the file’s own folder and sub-folder',
      'folder',
      (): void => undefined,
      {
        fi: encryption(401),
        'post_data[show_update_folder]': encryption(201),
        add_folder: 'edit',
        add_sub_folder: 'edit',
        'post_data[show_update_sub_folder]': encryption(251),
      },
    ],
    [
      'a cleared description, as the empty text',
      'description',
      (): void => type(`${ID}.description`, '   '),
      {fi: encryption(401), post_data: ''},
    ],
  ] as const)('%s', async (_case, tab, edit, form) => {
    open();
    openTab(tab);
    edit();
    await save();
    expect(sentSaves()).toEqual([form]);
  });

  // Entry 0 is the create entry and entry 1 is Projects, so entry 2 is Finance, id 202. Choosing
  // it sets the sub-folder to null, which the form writes as empty text in place of 251.
  test('a chosen folder is sent at its top level, without the old sub-folder', async () => {
    open();
    openTab('folder');
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.field`));
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.item.2`));
    await save();
    expect(stage.forms(REQUEST.folder)).toEqual([
      expect.objectContaining({
        'post_data[show_update_folder]': encryption(202),
        'post_data[show_update_sub_folder]': '',
      }),
    ]);
  });

  // The FormData entries are compared one by one, so even a blank tag field would show as an extra
  // entry.
  test('the last tag can be removed: the save sends the file id and no tag', async () => {
    open();
    openTab('tags');
    removeChip(0);
    await save();
    const [action] = stage.sent(REQUEST.tags);
    expect([...(action!.payload as FormData as unknown as Iterable<unknown>)]).toEqual([
      ['fi', encryption(401)],
    ]);
  });

  // The tag fields share one name, so the raw entries are compared: an object keyed by field name
  // could not show both values or their order.
  test('tags go in the order of the chips, one field each', async () => {
    open();
    openTab('tags');
    type(`${ID}.tags.field`, 'urgent');
    fireEvent.press(screen.getByTestId(`${ID}.tags.offer`));
    await save();
    const [action] = stage.sent(REQUEST.tags);
    expect([...(action!.payload as FormData as unknown as Iterable<unknown>)]).toEqual([
      ['fi', encryption(401)],
      ['post_data[show_update_tag][]', 'important'],
      ['post_data[show_update_tag][]', 'urgent'],
    ]);
  });
});

describe('answers', () => {
  // Rename is the tab open at the start, so none is pressed. The answer says "Hello.txt" where
  // "Hello" was typed, which proves that the reported name comes from the answer.
  test('a rename reports the answered name under its tab and closes the screen', async () => {
    open();
    type(`${ID}.rename`, 'Hello');
    await save();
    expect(spinnerUp()).toBe(true);
    stage.answer(REQUEST.rename, 'Success', {status: 'success', data: {name: 'Hello.txt'}});
    expect(report).toHaveBeenCalledWith(translate(i18Key.PLACEHOLDER.RENAMEFILE), 'Hello.txt');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(spinnerUp()).toBe(false);
  });

  // The typed "Urgent " and the answered "urgent" differ on purpose. The chips follow the answer
  // because accepting it remounts the tag editor on the new list.
  test('tags report the answered list, not the chips as typed, and the screen stays', async () => {
    open();
    openTab('tags');
    type(`${ID}.tags.field`, 'Urgent ');
    fireEvent.press(screen.getByTestId(`${ID}.tags.offer`));
    await save();
    const answered = [{tag_name: 'important'}, {tag_name: 'urgent'}];
    stage.answer(REQUEST.tags, 'Success', {status: 'success', data: {tag_details: answered}});
    expect(report).toHaveBeenCalledWith(translate(i18Key.PLACEHOLDER.TAGS), answered);
    expect(chipNames()).toEqual(['important', 'urgent']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The two answers keep their value in different places: the folder tab reports the whole `file`
  // record, the description tab just the text inside `files`.
  test.each([
    [
      'folder',
      'Folder',
      {file: {id: 401, folder_details: {id: 202, name: 'Finance'}, sub_folder_details: {}}},
      {id: 401, folder_details: {id: 202, name: 'Finance'}, sub_folder_details: {}},
    ],
    ['description', 'Description', {files: {id: 401, description: ''}}, ''],
  ] as const)('the %s tab reports under its label and stays', async (tab, label, data, value) => {
    open();
    openTab(tab);
    // An unchanged description would send nothing and leave no request to answer, whereas the
    // folder tab sends even when untouched.
    if (tab === 'description') type(`${ID}.description`, '');
    await save();
    stage.answer(REQUEST[tab], 'Success', {status: 'success', data});
    expect(report).toHaveBeenCalledWith(translate(label), value);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The accepted description never changed, so the refusal copies it over the draft, and nothing
  // reaches the opener.
  test('a refused description shows the message and puts the old text back', async () => {
    open();
    openTab('description');
    type(`${ID}.description`, 'Something new');
    await save();
    stage.answer(REQUEST.description, 'Failed', {message: 'You may not edit this file.'});
    expect(errorToast).toHaveBeenCalledWith('You may not edit this file.');
    expect(screen.getByTestId(`${ID}.description.input.box`).props.value).toBe('Start here.');
    expect(report).not.toHaveBeenCalled();
    expect(spinnerUp()).toBe(false);
  });

  // The accepted tags are the same list before and after the refusal, so only the remount brings
  // the removed chip back. Removing it again makes the draft differ once more, hence the second
  // request.
  test('a refused tag change puts the old chips back, even after the last one was removed', async () => {
    open();
    openTab('tags');
    removeChip(0);
    expect(chipNames()).toEqual([]);
    await save();
    stage.answer(REQUEST.tags, 'Failed', {message: ''});
    expect(chipNames()).toEqual(['important']);
    // The same save can be tried again.
    removeChip(0);
    await save();
    expect(stage.sent(REQUEST.tags)).toHaveLength(2);
  });

  // The dropdown shows the draft's folder, so its text turns to Finance on choosing, before any
  // save, and returns to Projects when the accepted folder is restored.
  test('a refused move puts the file’s folder back in the dropdown', async () => {
    open();
    openTab('folder');
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.field`));
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.item.2`));
    expect(screen.getByTestId(`${ID}.folder.dropdown.text`).props.children).toBe('Finance');
    await save();
    stage.answer(REQUEST.folder, 'Failed', {message: 'No.'});
    expect(screen.getByTestId(`${ID}.folder.dropdown.text`).props.children).toBe('Projects');
  });

  test('an answer to another screen’s request of the same kind is not taken', async () => {
    open();
    openTab('description');
    type(`${ID}.description`, 'Mine');
    await save();
    // Another screen's description save lands first, with no number of ours.
    act(() => {
      stage.store.dispatch({
        type: 'file_reducer/fileUpdateDescriptionSuccess',
        payload: {status: 'success', data: {files: {description: 'Theirs'}}},
      });
    });
    // Taking the foreign answer would have reported "Theirs" and lowered the spinner, so both are
    // checked before the screen's own answer arrives.
    expect(report).not.toHaveBeenCalled();
    expect(spinnerUp()).toBe(true);
    stage.answer(REQUEST.description, 'Success', {
      status: 'success',
      data: {files: {description: 'Mine'}},
    });
    expect(report).toHaveBeenCalledWith(translate(i18Key.PLACEHOLDER.DESCRIPTION), 'Mine');
  });
});

describe('offline', () => {
  // The connection drops after the lists have loaded. The name must be typed, since an empty form
  // returns before the connection is ever checked.
  test('a save shows the offline text, sends nothing and raises no spinner', async () => {
    open();
    memoryNetinfo.setState({isConnected: false, type: 'none'});
    type(`${ID}.rename`, 'Hello');
    await save();
    expect(infoToast).toHaveBeenCalledWith(translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN));
    expect(sentSaves()).toEqual([]);
    expect(spinnerUp()).toBe(false);
  });

  // No answer to the rename arrives here; opening the dialog alone has to end the wait, or the
  // spinner would cover the screen for good.
  test('the no-connection dialog, should it open during a save, lowers the spinner', async () => {
    open();
    type(`${ID}.rename`, 'Hello');
    await save();
    expect(spinnerUp()).toBe(true);
    // `void` drops the action that `dispatch` returns, so `act` receives a callback without a
    // result.
    act(
      () =>
        void stage.store.dispatch({type: 'common_reducer/internetConnectionIssue', payload: true}),
    );
    expect(spinnerUp()).toBe(false);
  });
});

describe('a new folder', () => {
  // The new folder is found in the answered list by exact name, so the title handed on must have
  // lost the typed spaces. Its id 203 comes from that list, and the file's old sub-folder 251 is
  // dropped.
  test('made from the dropdown’s first entry is chosen by its name and sent at its top level', async () => {
    open();
    openTab('folder');
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.field`));
    expect(screen.getByTestId(`${ID}.folder.dropdown.item.0`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.folder.dropdown.item.0`));
    fireEvent.changeText(screen.getByTestId(`${ID}.createFolder.name.input`), ' Archive ');
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.createFolder.save`)));
    stage.answer('addFolderRequest', 'Success', {
      status: 'success',
      data: {folders: [...FOLDERS, {folder_id: 203, folder_name: 'Archive'}]},
    });
    expect(screen.getByTestId(`${ID}.folder.dropdown.text`).props.children).toBe('Archive');
    await save();
    expect(stage.forms(REQUEST.folder)).toEqual([
      expect.objectContaining({
        'post_data[show_update_folder]': encryption(203),
        'post_data[show_update_sub_folder]': '',
      }),
    ]);
  });
});
