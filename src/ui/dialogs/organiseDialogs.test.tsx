/*
 * Exercises the folder and tag dialogs from the outside: text is typed, buttons are pressed, and
 * the recorded requests and callbacks are compared. The replies come from the test itself:
 * `stage.answer` takes the latest request of a kind and dispatches its outcome with the same meta,
 * so the waiting dialog knows the answer as its own. Between Save and that answer the dialog is
 * busy, which the disabled buttons show, so an answer must follow the Save it belongs to. Both
 * groups share `stage`, which is built anew before each test.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {decryption} from '#/foundation/tools/cipher';
import {memorySystemAlert, resetMemoryPlatform} from '#/platform/memory';
import {AddFolderModel, type AddFolderModelProps} from './AddFolderModel';
import {AddTagsModel, type AddTagsModelProps} from './AddTagsModel';
import {toastMessage} from '../toast';
import {press, typeInto, isDisabled} from './dialogs.testing';
import {requestStage, type RequestStage} from './requests.testing';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through `requireActual` instead.
jest.mock('#/data/realtime', () =>
  jest.requireActual('../headers/DrawerHeader.testing').fakeRealtimeModule(),
);

const {PLACEHOLDER, VALIDATION} = i18Key;
/**
 * These names must end in `Request`: `sent` looks for action types ending in `/addFolderRequest`,
 * and `answer` swaps that ending to reach the creator `addFolderSuccess` or `addFolderFailed`.
 */
const FOLDER = 'addFolderRequest';
const SUB_FOLDER = 'addSubfolderRequest';
const TAGS = 'fileUpdateTagsRequest';
let stage: RequestStage;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage();
});

describe('the folder dialog', () => {
  const ID = 'folder';
  function open(props: AddFolderModelProps = {}) {
    const onSave = jest.fn();
    const view = stage.draw(<AddFolderModel isVisible onSave={onSave} testID={ID} {...props} />);
    // Redraws the same component in the same place, so its state lives on between closing and
    // reopening. `more` is spread last and wins over the props of the first drawing.
    const setVisible = (isVisible: boolean, more: AddFolderModelProps = {}) =>
      view.redraw(
        <AddFolderModel isVisible={isVisible} onSave={onSave} testID={ID} {...props} {...more} />,
      );
    return {onSave, setVisible};
  }
  const errorShown = () => screen.queryByText(translate(VALIDATION.ENTERTITLE)) !== null;
  const subFolderHeader = translate(PLACEHOLDER.ADDSUBFOLDERHEREHEADER);

  test.each([
    ['a folder', {}, FOLDER, 'folders', [{folder_id: 9, folder_name: 'Plans'}]],
    [
      'a sub-folder',
      {header: subFolderHeader, folderID: 41},
      SUB_FOLDER,
      'subfolder',
      [{id: 3, name: 'Plans'}],
    ],
  ])(
    'creates %s with the trimmed name and hands the new list over',
    (_c, props, request, field, list) => {
      const {onSave} = open(props);
      typeInto(`${ID}.name`, '  Plans ');
      press(`${ID}.save`);
      // The request is out but unanswered here, so both buttons are locked: a second Save cannot
      // send twice, and Close cannot drop the wait.
      expect(isDisabled(`${ID}.save`)).toBe(true);
      expect(isDisabled(`${ID}.close`)).toBe(true);
      stage.answer(request, 'Success', {data: {[field]: list}});
      expect(onSave).toHaveBeenCalledWith({title: 'Plans', list});
      expect(isDisabled(`${ID}.save`)).toBe(false);
    },
  );

  test('the forms: the folder name, and the parent id enciphered before the sub-folder name', () => {
    open({header: subFolderHeader, folderID: 41});
    typeInto(`${ID}.name`, ' Q3 ');
    press(`${ID}.save`);
    const [form] = stage.forms(SUB_FOLDER);
    // `Object.keys` gives the fields in the order they were appended, so this checks the order of
    // the form as well as its names.
    expect(Object.keys(form!)).toEqual(['folder_id', 'sub_folder']);
    // The id is compared after deciphering, and as text: the number 41 comes back as '41'.
    expect(decryption(form!.folder_id!)).toBe('41');
    expect(form!.sub_folder).toBe('Q3');
  });

  test('a name of blanks only shows the error and sends nothing; the mark stays for the next opening', () => {
    const {setVisible} = open();
    expect(errorShown()).toBe(false);
    typeInto(`${ID}.name`, '   ');
    press(`${ID}.save`);
    expect(errorShown()).toBe(true);
    expect(stage.sent(FOLDER)).toHaveLength(0);
    setVisible(false);
    setVisible(true);
    expect(errorShown()).toBe(true);
  });

  test('the name field takes `input` at each opening', () => {
    const {setVisible} = open({input: 'Drafts'});
    expect(screen.getByTestId(`${ID}.name.input.box`).props.value).toBe('Drafts');
    typeInto(`${ID}.name`, 'Other');
    // At this point the field holds 'Other'. Hiding and showing the dialog must bring back
    // 'Drafts', so the reset belongs to the opening, not to the first mount.
    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId(`${ID}.name.input.box`).props.value).toBe('Drafts');
  });

  test('another header makes Save send nothing', () => {
    // The header picks the request: none at all gives a folder, the translated sub-folder header a
    // sub-folder. This text is neither, so both request kinds are checked for silence.
    open({header: 'Something else'});
    typeInto(`${ID}.name`, 'Plans');
    press(`${ID}.save`);
    expect(stage.sent(FOLDER)).toHaveLength(0);
    expect(stage.sent(SUB_FOLDER)).toHaveLength(0);
  });

  test('a refused folder shows the service text in an alert; a refused sub-folder shows nothing', () => {
    const {onSave, setVisible} = open();
    typeInto(`${ID}.name`, 'Plans');
    press(`${ID}.save`);
    stage.answer(FOLDER, 'Failed', {msg: 'You already have a folder with this name.'});
    expect(memorySystemAlert.shown()).toEqual([
      expect.objectContaining({
        title: translate(PLACEHOLDER.ALERT),
        message: 'You already have a folder with this name.',
      }),
    ]);
    // The refused name stays in the field. The second half of the test relies on it, since it
    // presses Save without typing again.
    expect(screen.getByTestId(`${ID}.name.input.box`).props.value).toBe('Plans');

    // Turns the open dialog into the sub-folder one by its props alone, without hiding it first.
    setVisible(true, {header: subFolderHeader, folderID: 41});
    press(`${ID}.save`);
    stage.answer(SUB_FOLDER, 'Failed', {msg: 'taken'});
    // The one alert is still that of the refused folder; a second one would make the length 2.
    expect(memorySystemAlert.shown()).toHaveLength(1);
    expect(isDisabled(`${ID}.save`)).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });

  // None of the three bodies has an array where the list belongs: one holds a single object, one
  // has no `data`, and one has a string there.
  test.each([
    ['a folder', {}, FOLDER, {data: {folders: {folder_id: 9}}}],
    ['a folder', {}, FOLDER, {status: 'success'}],
    ['a sub-folder', {header: subFolderHeader, folderID: 41}, SUB_FOLDER, {data: 'Plans'}],
  ])(
    'a success for %s without the new list hands nothing over and shows the generic error',
    (_c, props, request, body) => {
      const error = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
      const {onSave} = open(props);
      typeInto(`${ID}.name`, 'Plans');
      press(`${ID}.save`);
      stage.answer(request, 'Success', body);
      expect(onSave).not.toHaveBeenCalled();
      // Called with no argument at all, which is how the toast is asked for its generic text.
      expect(error).toHaveBeenCalledWith();
      expect(screen.getByTestId(`${ID}.name.input.box`).props.value).toBe('Plans');
      expect(isDisabled(`${ID}.save`)).toBe(false);
      error.mockRestore();
    },
  );

  test("another screen's answer of the same kind is not taken; the no-connection dialog ends the wait", () => {
    const {onSave} = open();
    typeInto(`${ID}.name`, 'Plans');
    press(`${ID}.save`);
    // Dispatched directly, not through `answer`, so it carries no meta and hence no request
    // number. The body does have a list, so its shape is not what keeps it from being taken.
    act(() => void stage.store.dispatch(actions.addFolderSuccess({data: {folders: []}})));
    expect(onSave).not.toHaveBeenCalled();
    // No answer has landed for this dialog, so without this way out Save would stay disabled.
    act(() => void stage.store.dispatch(actions.internetConnectionIssue(true)));
    expect(isDisabled(`${ID}.save`)).toBe(false);
  });
});

describe('the tag dialog', () => {
  const ID = 'tags';
  // A file's own tags come named `name`, the user's tag list `tag_name`.
  const FILE = {id: 401, tag_details: [{id: 1, name: 'Budget'}]};
  function open(props: AddTagsModelProps = {}) {
    const onSave = jest.fn();
    stage.draw(<AddTagsModel isVisible onSave={onSave} file={FILE} testID={ID} {...props} />);
    return onSave;
  }
  // Keeps the entries as pairs. The tags repeat one field name, and `stage.forms` would fold them
  // into an object that holds just the last.
  const sentTags = () =>
    stage.sent(TAGS).map(action => [...(action.payload as FormData).entries()]);
  const type = (text: string) => typeInto(`${ID}.tags.field`, text);

  test.each([
    ['nothing typed', '', ['Budget']],
    ['a tag typed but not confirmed', ' Q3 ', ['Budget', 'Q3']],
    ['a chosen tag in other letter case', 'budget', ['Budget']],
  ])('Save with %s', (_case, typed, names) => {
    open();
    if (typed !== '') type(typed);
    press(`${ID}.save`);
    // The first entry carries the enciphered file id and the rest are the tags in order. With ' Q3
    // ' typed they are 'Budget', then the trimmed 'Q3'; with 'budget' typed the chosen 'Budget'
    // stands alone in its own spelling.
    const [entries] = sentTags();
    expect(decryption(String(entries![0]![1]))).toBe('401');
    expect(entries!.slice(1)).toEqual(names.map(n => ['post_data[show_update_tag][]', n]));
  });

  test('removing every chip and saving sends nothing', () => {
    open();
    // The file has one tag, so removing chip 0 empties the list. The text typed next is not
    // confirmed, and with no chip left it does not cause a request either.
    fireEvent.press(screen.getByTestId(`${ID}.tags.chip.0`));
    type('New');
    press(`${ID}.save`);
    expect(stage.sent(TAGS)).toHaveLength(0);
  });

  test.each([
    [
      'a success hands over the tags by name',
      'Success',
      [200, [expect.objectContaining({tag_name: 'Budget'})]],
    ],
    ['a refusal hands over 400', 'Failed', [400]],
  ] as const)('%s', (_case, outcome, args) => {
    const onSave = open();
    press(`${ID}.save`);
    expect(isDisabled(`${ID}.close`)).toBe(true);
    // Both cases get the same body, so the 400 of the refusal follows from the outcome and not
    // from missing tags.
    stage.answer(TAGS, outcome, {data: {tag_details: [{id: 1, name: 'Budget'}]}});
    expect(onSave).toHaveBeenCalledWith(...args);
    expect(isDisabled(`${ID}.close`)).toBe(false);
  });
});
