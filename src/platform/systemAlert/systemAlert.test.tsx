/*
 * Checks the alert queue from three sides: through the host that draws it, by direct calls, and
 * through the in-memory service that tests use. The browser service and the memory service add to
 * the same module-level queue, so a single host can draw the alerts of both. That shared state
 * outlives a test, which is why it is emptied after each one.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {journal} from '../journal';
import {alertQueue} from './alertQueue';
import {systemAlert as browserAlert} from './index.web';
import {memorySystemAlert} from './memory';
import {SystemAlertHost} from './SystemAlertHost';

// The reset empties both the record of shown alerts and the queue; an alert left unanswered would
// otherwise be the first one drawn in the next test.
afterEach(() => {
  memorySystemAlert.reset();
  journal.clear();
});

describe('SystemAlertHost', () => {
  it('draws the browser alert and runs the pressed button after closing it', () => {
    render(<SystemAlertHost />);
    const order: string[] = [];
    // The queue tells the mounted host of the change synchronously, so the call is wrapped in
    // `act` to have the redraw done before the assertions.
    act(() =>
      browserAlert.alert('Delete file', 'It cannot be undone.', [
        {text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel')},
        {
          text: 'Delete',
          style: 'destructive',
          // Reads the queue from inside the callback: the plain 'delete' can only be recorded if
          // the alert was removed before the callback ran.
          onPress: () => order.push(alertQueue.current() ? 'delete, still open' : 'delete'),
        },
      ]),
    );
    expect(screen.getByText('Delete file')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();

    fireEvent.press(screen.getByText('Delete'));
    expect(order).toEqual(['delete']);
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });

  it('shows queued alerts one at a time, oldest first', () => {
    render(<SystemAlertHost />);
    act(() => {
      browserAlert.alert('First');
      browserAlert.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    // Neither alert was given buttons, so each has the default "OK"; this press answers "First"
    // and brings "Second" to the head.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });

  // Each row holds the case name, the buttons, the texts expected in `seen`, and whether the
  // dialog is still open afterwards.
  it.each([
    [
      'answers with the cancel button',
      [{text: 'Stay'}, {text: 'Leave', style: 'cancel' as const}],
      ['Leave'],
      false,
    ],
    ['does nothing without a cancel button', [{text: 'Stay'}, {text: 'Leave'}], [], true],
  ])('the back button %s', (_case, buttons, pressed, stillOpen) => {
    render(<SystemAlertHost />);
    const seen: string[] = [];
    act(() =>
      browserAlert.alert(
        'Leave?',
        '',
        buttons.map(button => ({...button, onPress: () => seen.push(button.text)})),
      ),
    );
    // Calls the modal's own handler, which is what React Native runs for the hardware back button
    // on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(seen).toEqual(pressed);
    expect(screen.queryByTestId('systemAlert') !== null).toBe(stillOpen);
  });

  it('leaves out an empty title', () => {
    render(<SystemAlertHost />);
    act(() => browserAlert.alert('', 'Only a message'));
    expect(screen.getByTestId('systemAlert')).toBeTruthy();
    expect(screen.getByText('Only a message')).toBeTruthy();
  });
});

describe('alertQueue', () => {
  it('ignores a press on an alert already answered or a button it does not have', () => {
    const onPress = jest.fn();
    const alert = alertQueue.add('Title', '', [{text: 'Yes', onPress}]);
    // The alert has one button, at index 0, so index 3 finds none and the alert stays at the head.
    alertQueue.press(alert.id, 3);
    expect(alertQueue.current()).toBe(alert);
    alertQueue.press(alert.id, 0);
    // The first press removed the alert, so its id is no longer found and the callback is not run
    // again.
    alertQueue.press(alert.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('memory system alert', () => {
  it('records what was shown and lets a test press a button by its text', () => {
    const onPress = jest.fn();
    memorySystemAlert.alert('Title', 'Message', [
      {text: 'Cancel', style: 'cancel'},
      {text: 'Go', onPress},
    ]);
    // No host is mounted here; the alert simply waits in the queue behind "Title".
    memorySystemAlert.alert('Plain');
    expect(memorySystemAlert.shown()).toEqual([
      {title: 'Title', message: 'Message', buttons: ['Cancel', 'Go']},
      {title: 'Plain', message: '', buttons: ['OK']},
    ]);
    expect(journal.calls()).toEqual(['systemAlert.alert', 'systemAlert.alert']);

    // Only the head of the queue can be pressed. Once "Title" is answered, "Plain" is the head
    // with just "OK", so the second "Go" throws.
    memorySystemAlert.press('Go');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(() => memorySystemAlert.press('Go')).toThrow('No alert on screen has a "Go" button');
  });
});
