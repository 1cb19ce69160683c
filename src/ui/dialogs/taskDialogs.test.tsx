/*
 * Tests three dialogs that hand their result to the parent: the quick task dialog, the delete
 * prompt and the file version dialog. The tests fill in a form or feed a picker, press a button
 * and compare what the callback got. Pickers are not operated by hand: the helpers press the field
 * that opens one, then call the handler found in its props, so the press has to come first. Most
 * of the checks turn on what a dialog keeps or drops when a value changes or when it is closed and
 * reopened.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {decryption} from '#/foundation/tools/cipher';
import {resetMemoryPlatform} from '#/platform/memory';
import {AddTaskModel, type AddTaskModelProps} from './AddTaskModel';
import type {PickResult} from './PicturePickerModel';
import {press, typeInto, propsOf} from './dialogs.testing';
import {requestStage, type RequestStage} from './requests.testing';
import {TaskDeleteAlert} from './TaskDeleteAlert';
import {pickedVersionFile, UploadNewFileVersionModel} from './UploadNewFileVersionModel';

jest.mock('#/data/realtime', () =>
  jest.requireActual('../headers/DrawerHeader.testing').fakeRealtimeModule(),
);

const {PLACEHOLDER, VALIDATION} = i18Key;
let stage: RequestStage;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage();
});

describe('the quick task dialog', () => {
  const ID = 'quick';
  function open(props: AddTaskModelProps = {}) {
    const onSave = jest.fn();
    const view = stage.draw(<AddTaskModel isVisible onSave={onSave} testID={ID} {...props} />);
    const setVisible = (isVisible: boolean) =>
      view.redraw(<AddTaskModel isVisible={isVisible} onSave={onSave} testID={ID} {...props} />);
    // `draft` is a function because it must look at the calls after Save; it gives the latest
    // draft, or undefined while nothing has been saved.
    return {onSave, setVisible, draft: () => onSave.mock.calls.at(-1)?.[0]};
  }
  // Start and due share one picker, so the field pressed first decides which of them the confirmed
  // date goes to. The handler is read after that press, from the props of the newest drawing.
  const pick = (target: 'start' | 'due', date: Date) => {
    fireEvent.press(screen.getByTestId(`${ID}.${target}.input.box`));
    act(() => propsOf(`${ID}.picker`).onConfirm(date));
  };
  const shown = (target: 'start' | 'due') =>
    screen.getByTestId(`${ID}.${target}.input.box`).props.value;
  const titleError = () => screen.queryByText(translate(VALIDATION.ENTERTITLE)) !== null;

  test('a blank title stops Save until a letter is typed', () => {
    const {onSave} = open();
    typeInto(`${ID}.title`, '   ');
    press(`${ID}.save`);
    expect(onSave).not.toHaveBeenCalled();
    expect(titleError()).toBe(true);
    // Leading blanks do no harm once a letter follows, and the error goes while typing, without
    // another Save.
    typeInto(`${ID}.title`, '  a');
    expect(titleError()).toBe(false);
  });

  test('the draft of a new task: the title untrimmed, the description trimmed, no dates', () => {
    const {draft} = open();
    typeInto(`${ID}.title`, ' Call the printer ');
    typeInto(`${ID}.description`, '  before noon  ');
    typeInto(`${ID}.link`, 'https://x.io');
    press(`${ID}.save`);
    // Blanks around the title survive although a title of blanks alone is refused. A new task is
    // marked by three fields together: an empty `id`, 'add' and `isEdit` false.
    expect(draft()).toEqual({
      title: ' Call the printer ',
      description: 'before noon',
      start_date: '',
      end_date: '',
      link: 'https://x.io',
      id: '',
      add_edit: 'add',
      assignee: [],
      todo_tags: [],
      isEdit: false,
    });
  });

  test('a new start empties the due date-time; the due picker starts at the start', () => {
    open();
    // Months count from 0 in `Date`, so 2 is March, and the shown text '04/03/2027' puts the day
    // first.
    const start = new Date(2027, 2, 4, 9, 30);
    const due = new Date(2027, 2, 6, 17, 0);
    fireEvent.press(screen.getByTestId(`${ID}.due.input.box`));
    // With no start chosen the picker gets empty strings, not dates, so it has no lower bound.
    expect(propsOf(`${ID}.picker`).minimumDate).toBe('');
    expect(propsOf(`${ID}.picker`).selectedDate).toBe('');
    act(() => propsOf(`${ID}.picker`).onCancel());
    // Start has to be picked before due, because picking a start clears the due date.
    pick('start', start);
    pick('due', due);
    expect(shown('start')).toBe('04/03/2027 9:30 AM');
    expect(shown('due')).toBe('06/03/2027 5:00 PM');
    fireEvent.press(screen.getByTestId(`${ID}.due.input.box`));
    expect(propsOf(`${ID}.picker`).minimumDate).toBe(start);
    // A due of 6 March 17:00 is already set, yet the picker opens at the start, 4 March 9:30.
    // `toBe` asks for the very `Date` object that was confirmed, not an equal copy.
    expect(propsOf(`${ID}.picker`).selectedDate).toBe(start);
    act(() => propsOf(`${ID}.picker`).onCancel());
    // The new start, 5 March 8:00, still lies before the due date, which is cleared all the same:
    // any change of start empties it, not just one that passes it.
    pick('start', new Date(2027, 2, 5, 8, 0));
    expect(shown('due')).toBe('');
  });

  test.each([
    ['the only hit of the last look-up is added once', [{email: 'alex@quorvane.test'}], 1],
    [
      'an address the look-up found beside another is not',
      [{email: 'alex@quorvane.test'}, {email: 'b@x.io'}],
      0,
    ],
  ])('a typed address: %s', (_case, found, count) => {
    const {draft} = open();
    act(() => void stage.store.dispatch(actions.findEmailSuccess({data: found})));
    // A title is needed here, since a blank one would stop Save before the assignee is looked at.
    typeInto(`${ID}.title`, 'Review');
    typeInto(`${ID}.assignee.field`, 'alex@quorvane.test');
    press(`${ID}.save`);
    // With two hits the typed address is left out, but the task is saved nonetheless, with an
    // empty assignee list.
    expect(draft().assignee).toHaveLength(count);
  });

  test('reopening shows an empty form, the assignee text included', () => {
    const {setVisible} = open();
    typeInto(`${ID}.title`, 'Review');
    // This text was never turned into a chosen person, so it has to be cleared apart from the list
    // of assignees.
    typeInto(`${ID}.assignee.field`, 'ale');
    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId(`${ID}.title.input.box`).props.value).toBe('');
    expect(screen.getByTestId(`${ID}.assignee.field.input.box`).props.value).toBe('');
  });

  test('edit mode: the fields from the task, the id enciphered, tags by either name', () => {
    const {draft} = open({
      data: {
        id: 77,
        title: 'Old',
        description: 'desc',
        start_date: '2027-03-04T09:30:00',
        tag_details: [{id: 1, name: 'Budget'}],
      },
    });
    // The stored text names no time zone and is shown at the same clock time, 9:30.
    expect(shown('start')).toBe('04/03/2027 9:30 AM');
    press(`${ID}.save`);
    expect(draft()).toMatchObject({title: 'Old', add_edit: 'edit', isEdit: true});
    // The task's number 77 is enciphered as text, so deciphering gives '77'. A new task has an
    // empty string here instead.
    expect(decryption(draft().id)).toBe('77');
    // The task's tag came with `name` and leaves with `tag_name`, the field under which tags are
    // sent.
    expect(draft().todo_tags).toEqual([expect.objectContaining({tag_name: 'Budget'})]);
  });
});

describe('the task delete prompt', () => {
  test('asks, and each button calls only its own callback', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    stage.draw(<TaskDeleteAlert isVisible onSave={onSave} onClose={onClose} />);
    expect(screen.getByText(translate(PLACEHOLDER.DELETEALERTTASKHEADER))).toBeTruthy();
    expect(screen.getByText(translate(PLACEHOLDER.DELETEALERTTASKDESC))).toBeTruthy();
    // The prompt stays up after this press because its visibility is the parent's prop, so the
    // second button can be pressed in the same drawing. One call each shows that neither button
    // sets off the other's callback.
    fireEvent.press(screen.getByText('Yes, I Am Sure'));
    fireEvent.press(screen.getByText('No, Cancel It'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden without isVisible; without onSave the confirm button does nothing', () => {
    const question = translate(PLACEHOLDER.DELETEALERTTASKHEADER);
    const view = stage.draw(<TaskDeleteAlert />);
    expect(screen.queryByText(question)).toBeNull();
    view.redraw(<TaskDeleteAlert isVisible />);
    // The press must not throw without a callback, and the question stays on screen because
    // `isVisible` has not changed.
    fireEvent.press(screen.getByText('Yes, I Am Sure'));
    expect(screen.getByText(question)).toBeTruthy();
  });
});

describe('the new file version dialog', () => {
  const ID = 'version';
  // Picked media and picked documents differ in shape: a photo has `fileName` and `fileSize`, a
  // document `name` and `size`. `pickedVersionFile` brings both to `name` and `size`.
  const media = (fileName: string, fileSize: number): PickResult => ({
    status: 200,
    option: 'Take Photo',
    res: [{uri: 'file:///cache/IMG_0042.jpg', type: 'image/jpeg', fileName, fileSize}],
  });
  const documents = (size: number): PickResult => ({
    status: 200,
    option: 'Choose File',
    res: [
      {uri: 'file:///cache/plan.pdf', type: 'application/pdf', name: 'plan.pdf', size},
      {uri: 'file:///cache/other.pdf', type: 'application/pdf', name: 'other.pdf', size: 5},
    ],
  });

  test.each([
    ['a photo with its name', media('shot.jpg', 2048), {name: 'shot.jpg', size: 2048}],
    ['a photo without a name', media('', 0), {name: 'IMG_0042.jpg', size: 0}],
    ['the first of the documents', documents(4096), {name: 'plan.pdf', size: 4096}],
    ['a document without a size', documents(0), {name: 'plan.pdf', size: 0}],
  ])('%s', (_case, result, expected) => {
    expect(pickedVersionFile(result)).toMatchObject(expected);
  });

  function open() {
    const onSave = jest.fn();
    const view = stage.draw(<UploadNewFileVersionModel isVisible onSave={onSave} testID={ID} />);
    const setVisible = (isVisible: boolean) =>
      view.redraw(<UploadNewFileVersionModel isVisible={isVisible} onSave={onSave} testID={ID} />);
    // Goes through one whole pick: the press shows the picker, its handler takes the result, and
    // the picker must be hidden again before a further pick.
    const picked = (result: PickResult) => {
      fireEvent.press(screen.getByTestId(`${ID}.pick`));
      expect(propsOf(`${ID}.picker`).isVisible).toBe(true);
      act(() => propsOf(`${ID}.picker`).onPickFile(result));
      expect(propsOf(`${ID}.picker`).isVisible).toBe(false);
    };
    return {onSave, setVisible, picked};
  }

  test('Save does nothing before a pick; a second pick replaces the first', () => {
    const {onSave, picked} = open();
    press(`${ID}.save`);
    expect(onSave).not.toHaveBeenCalled();
    picked(media('shot.jpg', 2048));
    picked(documents(4096));
    press(`${ID}.save`);
    // One file is left of the two picks: the photo has been replaced, and of the two documents
    // just the first is taken.
    expect(onSave).toHaveBeenCalledWith({
      selectedFiles: [
        {uri: 'file:///cache/plan.pdf', type: 'application/pdf', name: 'plan.pdf', size: 4096},
      ],
    });
  });

  test('a tap on the picked row, or closing and reopening, leaves no file', () => {
    const {onSave, setVisible, picked} = open();
    picked(documents(1));
    fireEvent.press(screen.getByTestId(`${ID}.picked.0`));
    expect(screen.queryByTestId(`${ID}.picked.0`)).toBeNull();
    // Picks again after the removal, so that closing the dialog has a file to drop.
    picked(documents(1));
    setVisible(false);
    setVisible(true);
    expect(screen.queryByTestId(`${ID}.picked.0`)).toBeNull();
    // The row being gone is not enough: Save must also find no file, or a dropped one could still
    // be handed over.
    press(`${ID}.save`);
    expect(onSave).not.toHaveBeenCalled();
  });
});
