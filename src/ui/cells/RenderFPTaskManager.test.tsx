/*
 * Checks the task card of the file preview inside a real test store and next to a toast host,
 * since copying a link answers with a toast. A shared helper draws the card and hands back a
 * function that redraws it with other props; the cases press its icons by test ID and check the
 * callbacks, the texts and the date format.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '#/data/store/testing';
import {resetMemoryPlatform} from '#/platform/memory';
import {ToastHost} from '../ToastHost';
import {
  RenderFPTaskManager,
  previewDate,
  type RenderFPTaskManagerProps,
} from './RenderFPTaskManager';

const OFFLINE =
  'This feature is currently unavailable while offline. Please connect to the internet and try again.';

/**
 * Returns a redraw function bound to the same store and tree, so a second call updates the mounted
 * card and doesn't start a new one.
 */
async function draw(props: RenderFPTaskManagerProps) {
  resetMemoryPlatform();
  const {store} = await createTestStore();
  const element = (next: RenderFPTaskManagerProps) => (
    <Provider store={store}>
      <ToastHost position="top" topOffset={0} />
      <RenderFPTaskManager {...next} />
    </Provider>
  );
  const view = render(element(props));
  // The device tells whether it is connected.
  await act(async () => {});
  return (next: RenderFPTaskManagerProps) => view.rerender(element(next));
}

describe('file preview task card', () => {
  test('the tick follows the record on every drawing', async () => {
    const onDropdownChange = jest.fn();
    const redraw = await draw({item: {id: 1, status: 0}, index: 0, onDropdownChange});
    fireEvent.press(screen.getByTestId('previewTask.0.tick'));
    expect(onDropdownChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('previewTask.0.tick')).toHaveTextContent('Mark as Complete');
    // The press above left the label as it was; only the record coming back with status 1 turns
    // it, which proves the card holds no tick state of its own.
    redraw({item: {id: 1, status: 1}, index: 0, onDropdownChange});
    expect(screen.getByTestId('previewTask.0.tick')).toHaveTextContent('Mark as In-Complete');
  });

  test('copying a task without a link tells so, with the offline text when offline', async () => {
    await draw({item: {id: 1}, index: 0, isInernet: false});
    // The async act lets pending promises settle, so the toast is on screen before its text is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('previewTask.0.link')));
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  test('edit icon and button both call editTaskPress; the bin calls deleteTaskManager', async () => {
    const editTaskPress = jest.fn();
    const deleteTaskManager = jest.fn();
    await draw({item: {id: 1, sync: false}, index: 0, editTaskPress, deleteTaskManager});
    fireEvent.press(screen.getByTestId('previewTask.0.edit'));
    fireEvent.press(screen.getByTestId('previewTask.0.editButton'));
    fireEvent.press(screen.getByTestId('previewTask.0.delete'));
    // Two edits, one from the icon and one from the button, against a single delete.
    expect([editTaskPress.mock.calls.length, deleteTaskManager.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByTestId('previewTask.0.offline')).toBeTruthy();
  });

  test.each([
    ['', ''],
    [undefined, ''],
    ['2027-03-09T15:07:00', '09/03/2027 3:07 PM'],
  ])('date %p shows as %p', (value, shown) => {
    // The sample date carries no time zone, so it is read as local time and 15:07 shows as 3:07 PM
    // wherever the test runs.
    expect(previewDate(value)).toBe(shown);
  });
});
