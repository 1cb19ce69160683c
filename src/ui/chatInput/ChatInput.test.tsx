import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {en} from '#/foundation/i18n/en';
import {COLOR} from '#/foundation/theme';
import {PERMISSION} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {
  memoryAudioRecorder,
  memoryMediaPicker,
  memoryPermissions,
  memorySystemAlert,
  resetMemoryPlatform,
} from '#/platform/memory';
import {ChatInput, type ChatInputProps} from './ChatInput';
import {START_DELAY_MS} from './useVoiceNote';

const P = en.placeholder;

/**
 * The defaults describe an empty composer with voice notes: isRecording offers the voice button
 * and isDisable says there is nothing to send. Props given by a case are spread last and win.
 */
function composer(props: ChatInputProps = {}) {
  const onStopRecording = jest.fn();
  const onSendClick = jest.fn();
  const onPickFromCamera = jest.fn();
  const view = render(
    <ChatInput
      isRecording
      isDisable
      onStopRecording={onStopRecording}
      onSendClick={onSendClick}
      onPickFromCamera={onPickFromCamera}
      {...props}
    />,
  );
  return {onStopRecording, onSendClick, onPickFromCamera, ...view};
}

/** Lets the promises of a press settle, then moves the clock on. */
async function settle(ms = 0) {
  // The clock is moved between two rounds of promise turns. A timer that is set after an awaited
  // step does not exist until the first round has run, so moving the clock sooner would miss it;
  // the second round lets the work begun by that timer finish. Five turns cover short promise
  // chains, and a longer chain in the component would need more.
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

const send = () => screen.getByTestId('chatInput.send');

/**
 * Moves the clock by exactly the start delay, the shortest hold that records.
 */
async function hold() {
  fireEvent(send(), 'pressIn');
  await settle(START_DELAY_MS);
}

async function release() {
  fireEvent(send(), 'pressOut');
  await settle();
}

/** The recorder's own clock: a progress report of `ms` recorded. */
async function recorded(ms: number) {
  // The report changes state in the component, so act makes sure it is drawn before the next
  // expectation.
  await act(async () => {
    memoryAudioRecorder.report(ms);
  });
}

// The platform is reset before the device and the grant are set, so each case starts from the same
// state: Android 33 with the microphone allowed. Cases that need something else change it before
// they draw or press.
beforeEach(() => {
  jest.useFakeTimers();
  resetMemoryPlatform();
  setDeviceForTest({OS: 'android', version: 33});
  memoryPermissions.setGranted(PERMISSION.RECORD_AUDIO, true);
});
// Gives the real clock back, so that the fake one does not outlast the case.
afterEach(() => jest.useRealTimers());

describe('ChatInput voice notes', () => {
  test('a hold records; the release hands on the file and the last timer text shown', async () => {
    const {onStopRecording} = composer();
    await hold();
    expect(memoryAudioRecorder.isRecording()).toBe(true);
    expect(screen.getByTestId('chatInput.field').props.placeholder).toBe(P.stopRecording);
    expect(screen.queryByTestId('chatInput.attach')).toBeNull();
    await recorded(1900);
    // The second report replaces the first: 2400 ms reads 00:02, and that same text must be handed
    // on as the duration.
    await recorded(2400);
    expect(screen.getByTestId('chatInput.timer.text')).toHaveTextContent('00:02');
    await release();
    expect(memoryAudioRecorder.isRecording()).toBe(false);
    expect(onStopRecording).toHaveBeenCalledTimes(1);
    const [uri, duration, recording] = onStopRecording.mock.calls[0];
    expect(duration).toBe('00:02');
    expect(uri).toMatch(/^file:\/\/\/cache\/audio-\d+\.m4a$/);
    expect(recording).toMatchObject({uri, type: 'audio/mp4'});
    expect(screen.queryByTestId('chatInput.timer')).toBeNull();
  });

  // Without a report there is no timer text to hand on, so the release stops the recorder and
  // calls nothing. In the other case 3,725,000 ms are 3725 seconds: 1 hour, 2 minutes and 5
  // seconds.
  test.each([
    ['released before the first report', [] as number[], undefined],
    ['an hour and more keeps the hours', [3_725_000], '01:02:05'],
  ])('%s', async (_case, reports, expected) => {
    const {onStopRecording} = composer();
    await hold();
    for (const ms of reports) await recorded(ms);
    await release();
    expect(memoryAudioRecorder.isRecording()).toBe(false);
    if (expected === undefined) {
      expect(onStopRecording).not.toHaveBeenCalled();
    } else {
      expect(onStopRecording.mock.calls[0][1]).toBe(expected);
    }
  });

  test('a release within the start delay records nothing and leaves nothing running', async () => {
    const {onStopRecording} = composer();
    fireEvent(send(), 'pressIn');
    await settle();
    fireEvent(send(), 'pressOut');
    // Waits four times the delay, so that a start timer which the release had failed to cancel
    // would fire and be noticed.
    await settle(START_DELAY_MS * 4);
    expect(memoryAudioRecorder.isRecording()).toBe(false);
    expect(onStopRecording).not.toHaveBeenCalled();
  });

  // The address stays the same from one take to the next, so it does not tell takes apart, and the
  // second recording is written over the first.
  test('two recordings of one run write one file', async () => {
    const {onStopRecording} = composer();
    for (let take = 0; take < 2; take++) {
      await hold();
      await recorded(1200);
      await release();
    }
    const [first, second] = onStopRecording.mock.calls.map(call => call[0]);
    expect(second).toBe(first);
  });

  test('a hold while the last recording is still being stopped records once that stop is done', async () => {
    const {onStopRecording} = composer();
    await hold();
    await recorded(1200);
    // Keeps the recorder's stop from finishing until letGo is called, so the second hold begins
    // while the first stop is still under way.
    const letGo = memoryAudioRecorder.holdStops();
    await release();
    await hold();
    letGo();
    await settle();
    expect(onStopRecording).toHaveBeenCalledTimes(1);
    // The first recording's end neither stops the second nor ends its timer.
    expect(memoryAudioRecorder.isRecording()).toBe(true);
    await recorded(3100);
    expect(screen.getByTestId('chatInput.timer.text')).toHaveTextContent('00:03');
    await release();
    expect(onStopRecording).toHaveBeenCalledTimes(2);
    expect(onStopRecording.mock.calls[1][1]).toBe('00:03');
  });

  // The hold, the report and the release run in full after either failure, to show that no later
  // step brings the recording back. The timer must be gone as well.
  test.each([
    ['start', 'records nothing'],
    ['stop', 'hands nothing on'],
  ] as const)('a recorder that fails to %s %s', async (method, _outcome) => {
    const {onStopRecording} = composer();
    memoryAudioRecorder.failNext(method, new Error('microphone busy'));
    await hold();
    await recorded(1500);
    await release();
    expect(onStopRecording).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chatInput.timer')).toBeNull();
  });

  test('without the microphone: nothing records, the user is asked, and told on a refusal', async () => {
    memoryPermissions.setGranted(PERMISSION.RECORD_AUDIO, false);
    // Sets the answer to the system's question in advance; the alert is expected only after this
    // refusal.
    memoryPermissions.setRequestAnswer(PERMISSION.RECORD_AUDIO, 'never_ask_again');
    composer();
    await hold();
    expect(memoryAudioRecorder.isRecording()).toBe(false);
    expect(memorySystemAlert.shown()).toEqual([
      {title: 'Permission Denied', message: P.allowPermission, buttons: ['Cancel', 'Settings']},
    ]);
  });

  // A recording cut off by closing is dropped, not handed on, even though a report had already
  // given it a duration.
  test('closing the composer while recording stops the recorder', async () => {
    const {unmount, onStopRecording} = composer();
    await hold();
    await recorded(1500);
    unmount();
    await settle();
    expect(memoryAudioRecorder.isRecording()).toBe(false);
    expect(onStopRecording).not.toHaveBeenCalled();
  });
});

describe('ChatInput send button', () => {
  // Flattened because a style may be a nested array, in which the last background colour wins.
  const background = () => StyleSheet.flatten(send().props.style).backgroundColor;

  // Both cases have nothing to send. The voice button must nevertheless stay enabled, or it would
  // not receive the touches that start a recording; a plain press on it still sends nothing.
  test.each([
    [
      'without voice notes: grey, and a press does nothing',
      false,
      COLOR.GRAY,
      'icon',
      true,
      'Send',
    ],
    [
      'with voice notes: the voice button, which takes touches',
      true,
      COLOR.PRIMARY,
      'voice',
      false,
      P.holdToRecord,
    ],
  ])('nothing to send %s', (_case, isRecording, colour, icon, disabled, name) => {
    const {onSendClick} = composer({isRecording});
    expect(background()).toBe(colour);
    expect(screen.getByTestId(`chatInput.send.${icon}`)).toBeTruthy();
    expect(send().props.accessibilityLabel).toBe(name);
    // The icon buttons beside the field are named too.
    const unnamed = screen.getAllByRole('button').filter(b => !b.props.accessibilityLabel);
    // Compares testIDs instead of a count, so a failure names the buttons that lack a label.
    expect(unnamed.map(button => button.props.testID as string)).toEqual([]);
    expect(send().props.accessibilityState.disabled).toBe(disabled);
    fireEvent.press(send());
    expect(onSendClick).not.toHaveBeenCalled();
  });

  test('with voice notes, typed text turns the voice button back into a send button', () => {
    const {onSendClick, rerender} = composer();
    expect(screen.getByTestId('chatInput.send.voice')).toBeTruthy();
    // The new element replaces the earlier props altogether, so the callbacks not repeated here
    // are gone. With isDisable false the send button takes precedence although voice notes stay
    // on.
    rerender(<ChatInput isRecording isDisable={false} value="hi" onSendClick={onSendClick} />);
    expect(screen.queryByTestId('chatInput.send.voice')).toBeNull();
    expect(send().props.accessibilityLabel).toBe('Send');
    fireEvent.press(send());
    expect(onSendClick).toHaveBeenCalledTimes(1);
  });
});

describe('ChatInput camera', () => {
  const CAMERA = P.androidPermissionCamere;
  const STORAGE = P.androidPermissionStorage;
  const BOTH = P.androidPermissions1;

  async function tapCamera() {
    fireEvent.press(screen.getByTestId('chatInput.camera'));
    await settle();
  }

  // Each combination of refusals has its own text, and two refusals give one joint alert, not two.
  // Android 29 replaces the 33 set before each case, since the storage answer has to count here.
  test.each([
    ['the camera refused', 'denied', 'granted', CAMERA],
    ['the storage refused', 'granted', 'denied', STORAGE],
    ['both refused', 'denied', 'denied', BOTH],
  ] as const)('%s: the permission alert, and no camera', async (_case, camera, storage, text) => {
    setDeviceForTest({OS: 'android', version: 29});
    memoryPermissions.setRequestAnswer(PERMISSION.CAMERA, camera);
    memoryPermissions.setRequestAnswer(PERMISSION.WRITE_EXTERNAL_STORAGE, storage);
    const {onPickFromCamera} = composer();
    await tapCamera();
    expect(memorySystemAlert.shown()).toEqual([
      {title: 'Permission Denied', message: text, buttons: ['Cancel', 'Settings']},
    ]);
    expect(onPickFromCamera).not.toHaveBeenCalled();
  });

  // A picked file is handed on in an envelope with status 200 and the asset under res, its name
  // becoming fileName. On a failure the user sees the camera permission text, not the picker's own
  // message, and a cancel stays silent.
  test.each([
    ['a photo hands on its asset', {status: 'picked', files: [{name: 'shot.jpg'}]}, 1, 0],
    [
      'a camera that fails shows the camera text',
      {status: 'failed', message: 'camera_unavailable'},
      0,
      1,
    ],
    ['a cancel does nothing', {status: 'cancelled'}, 0, 0],
  ] as const)('%s', async (_case, answer, picks, alerts) => {
    memoryMediaPicker.setAnswer('openCamera', answer);
    const {onPickFromCamera} = composer();
    await tapCamera();
    expect(onPickFromCamera).toHaveBeenCalledTimes(picks);
    if (picks > 0) {
      expect(onPickFromCamera.mock.calls[0][0]).toMatchObject({
        status: 200,
        res: {fileName: 'shot.jpg'},
      });
    }
    // Compares the whole list of messages, so an extra alert after a photo or a cancel would fail
    // too.
    expect(memorySystemAlert.shown().map(alert => alert.message)).toEqual(
      alerts > 0 ? [CAMERA] : [],
    );
  });
});
