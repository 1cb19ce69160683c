import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CONST, SORTFILTER} from '#/foundation/config';
import {journal, PERMISSION} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {
  memoryDocumentPicker,
  memoryMediaPicker,
  memoryPermissions,
  memorySystemAlert,
  resetMemoryPlatform,
  type MemoryAnswer,
} from '#/platform/memory';
import {PicturePickerModel, type PicturePickerModelProps} from './PicturePickerModel';

const LIBRARY = 0;
const CAMERA = 1;
const FILES = 2;

const STORAGE_TEXT =
  "Please modify the application's settings to allow external storage permission in order to use this feature.";
const CAMERA_TEXT =
  "Please modify the application's settings to provide to the camera permission to manage image capture.";
const BOTH_TEXT =
  "Please modify the application's settings to provide to the camera and external storage permissions to manage image capture.";

const picked = (...names: string[]): MemoryAnswer => ({
  status: 'picked',
  files: names.map(name => ({name, content: name})),
});

/** The answers of every picker at once; each source reads its own. */
function userAnswers(answer: MemoryAnswer) {
  memoryMediaPicker.setAnswer('openLibrary', answer);
  memoryMediaPicker.setAnswer('openCamera', answer);
  memoryDocumentPicker.setAnswer('pick', answer);
}

function failEveryPicker(error: Error) {
  memoryMediaPicker.failNext('openLibrary', error);
  memoryMediaPicker.failNext('openCamera', error);
  memoryDocumentPicker.failNext('pick', error);
}

/** The sheet, shown, with callbacks that record the order of what it reports. */
function sheet(props: PicturePickerModelProps = {}, bottom = 0) {
  const calls: string[] = [];
  const onPickFile = jest.fn(() => void calls.push('pick'));
  const onClose = jest.fn(() => void calls.push('close'));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top: 0, right: 0, bottom, left: 0},
      }}
    >
      <PicturePickerModel isVisible onPickFile={onPickFile} onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  return {calls, onPickFile, onClose};
}

/** Taps a row and lets its road run to the end. */
async function tap(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`pickerSheet.option.${index}`));
    for (let turn = 0; turn < 5; turn++) await new Promise(resolve => setTimeout(resolve, 0));
  });
}

const pickerCalls = () =>
  journal.entries().filter(entry => /^(mediaPicker|documentPicker)$/.test(entry.service));

const permissionRequests = () =>
  journal
    .entries()
    .filter(entry => entry.service === 'permissions')
    .map(entry => entry.args[0]);

beforeEach(() => resetMemoryPlatform());
afterEach(() => resetMemoryPlatform());

describe('the sheet', () => {
  it('shows the three sources by default, each title with its icon', () => {
    sheet();
    SORTFILTER.FileUploadOption.forEach((option, index) => {
      const row = screen.getByTestId(`pickerSheet.option.${index}`);
      expect(row).toHaveTextContent(option.title);
      expect(screen.getByTestId(`pickerSheet.option.${index}.icon`).props.source).toBe(option.icon);
    });
    expect(SORTFILTER.FileUploadOption.map(option => option.title)).toEqual([
      'Photo Library',
      'Take Photo',
      'Choose File',
    ]);
  });

  it.each([
    [0, CONST.EXTRASPACE],
    [34, 34],
  ])('with a bottom inset of %i leaves %d below the last row', (inset, space) => {
    sheet({}, inset);
    const style = StyleSheet.flatten(screen.getByTestId('pickerSheet.sheet').props.style);
    expect(style.paddingBottom).toBe(space);
  });

  it('asks to be closed from the overlay and the back button, never by itself', () => {
    const {onClose} = sheet();
    fireEvent.press(screen.getByTestId('pickerSheet.overlay'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pickerSheet.sheet')).toBeTruthy();
  });

  it('does nothing for a row it has no source for', async () => {
    const {calls} = sheet({options: SORTFILTER.ChatOption.attachment});
    expect(screen.getByTestId('pickerSheet.option.0')).toHaveTextContent('Camera');
    await tap(0);
    expect(calls).toEqual([]);
    expect(pickerCalls()).toEqual([]);
    expect(permissionRequests()).toEqual([]);
  });
});

describe('a pick', () => {
  it.each([
    ['the library, one item', LIBRARY, false, 'Photo Library', 'one'],
    ['the library, several', LIBRARY, true, 'Photo Library', 'list'],
    ['the camera, one photo', CAMERA, false, 'Take Photo', 'one'],
    ['the camera with multiple, a list of one', CAMERA, true, 'Take Photo', 'list of one'],
    ['the files, one', FILES, false, 'Choose File', 'list of one'],
    ['the files, several', FILES, true, 'Choose File', 'list'],
  ] as const)('from %s', async (_case, row, multiple, option, shape) => {
    userAnswers(picked('a.png', 'b.png'));
    const {calls, onPickFile} = sheet({multiple});
    await tap(row);

    const [[result]] = onPickFile.mock.calls as unknown as [[{res: unknown}]];
    expect(result).toMatchObject({status: 200, option});
    const names = (Array.isArray(result.res) ? result.res : [result.res]).map(
      (item: {fileName?: string; name?: string}) => item.fileName ?? item.name,
    );
    expect(names).toEqual(shape === 'list' ? ['a.png', 'b.png'] : ['a.png']);
    expect(Array.isArray(result.res)).toBe(shape !== 'one');
    // Media picks close the sheet after handing over; file picks leave that to the caller.
    expect(calls).toEqual(row === FILES ? ['pick'] : ['pick', 'close']);
  });

  it.each([
    ['library, single', LIBRARY, {}, {kinds: 'photo', limit: 1, quality: 0.5}],
    [
      'library, several of any kind at 0.1',
      LIBRARY,
      {multiple: true, gallaryMediaType: 'any', quality: 0.1},
      {kinds: 'any', limit: 0, quality: 0.1},
    ],
    ['camera', CAMERA, {multiple: true, quality: 0.1}, {quality: 0.1}],
    ['files, single', FILES, {}, {multiple: false, copyToCache: true}],
    ['files, several', FILES, {multiple: true}, {multiple: true, copyToCache: true}],
  ] as const)('asks the %s picker for what the props say', async (_case, row, props, request) => {
    sheet(props);
    await tap(row);
    expect(pickerCalls().map(entry => entry.args)).toEqual([[request]]);
  });
});

describe('a cancel or a failure', () => {
  it.each([
    ['cancelling the library', LIBRARY, {status: 'cancelled'}, null],
    ['cancelling the camera', CAMERA, {status: 'cancelled'}, null],
    ['cancelling the files', FILES, {status: 'cancelled'}, null],
    ['a library picking nothing', LIBRARY, {status: 'picked', files: []}, null],
    ['a library failure', LIBRARY, {status: 'failed', message: 'No photos'}, 'No photos'],
    [
      'a library failure without a message',
      LIBRARY,
      {status: 'failed', message: ''},
      'Failed to open gallery.',
    ],
    [
      'a camera failure without a message',
      CAMERA,
      {status: 'failed', message: ''},
      'Failed to open camera.',
    ],
    ['a file picker failure', FILES, {status: 'failed', message: 'No storage'}, null],
  ] as const)('%s closes the sheet, handing nothing', async (_case, row, answer, error) => {
    userAnswers(answer);
    const {calls} = sheet();
    await tap(row);
    expect(calls).toEqual(['close']);
    expect(memorySystemAlert.shown()).toEqual(
      error === null ? [] : [{title: 'Error', message: error, buttons: ['OK']}],
    );
  });

  it.each([
    ['the library', LIBRARY, 'Something went wrong while selecting from gallery.'],
    ['the camera', CAMERA, 'Something went wrong while capturing image.'],
    ['the file picker', FILES, null],
  ])('%s that throws closes the sheet with the alert it owns', async (_case, row, error) => {
    failEveryPicker(new Error('module missing'));
    const {calls} = sheet();
    await tap(row);
    expect(calls).toEqual(['close']);
    expect(memorySystemAlert.shown().map(alert => alert.message)).toEqual(error ? [error] : []);
  });

  it('a caller that throws on a library pick gets the error alert and one close', async () => {
    userAnswers(picked('a.png'));
    const {calls, onPickFile} = sheet();
    onPickFile.mockImplementation(() => {
      calls.push('pick');
      throw new Error('caller broke');
    });
    await tap(LIBRARY);
    expect(calls).toEqual(['pick', 'close']);
    expect(memorySystemAlert.shown()).toEqual([
      {
        title: 'Error',
        message: 'Something went wrong while selecting from gallery.',
        buttons: ['OK'],
      },
    ]);
  });
});

describe('permissions', () => {
  const refuse = (...names: string[]) =>
    names.forEach(name => memoryPermissions.setRequestAnswer(name, 'denied'));

  describe('on Android 9', () => {
    beforeEach(() => {
      setDeviceForTest({OS: 'android', version: 29});
      userAnswers(picked('a.png'));
    });

    it.each([
      ['the library, storage refused', LIBRARY, [PERMISSION.WRITE_EXTERNAL_STORAGE], STORAGE_TEXT],
      ['the files, storage refused', FILES, [PERMISSION.WRITE_EXTERNAL_STORAGE], STORAGE_TEXT],
      ['the camera, camera refused', CAMERA, [PERMISSION.CAMERA], CAMERA_TEXT],
      ['the camera, storage refused', CAMERA, [PERMISSION.WRITE_EXTERNAL_STORAGE], STORAGE_TEXT],
      [
        'the camera, both refused',
        CAMERA,
        [PERMISSION.CAMERA, PERMISSION.WRITE_EXTERNAL_STORAGE],
        BOTH_TEXT,
      ],
    ])('%s: the alert, a close and no picker', async (_case, row, refused, text) => {
      refuse(...refused);
      const {calls} = sheet();
      await tap(row);
      expect(memorySystemAlert.shown()).toEqual([
        {title: '', message: text, buttons: ['Cancel', 'Settings']},
      ]);
      expect(calls).toEqual(['close']);
      expect(pickerCalls()).toEqual([]);
    });

    it('asks the camera permission before the storage one', async () => {
      sheet();
      await tap(CAMERA);
      expect(permissionRequests()).toEqual([PERMISSION.CAMERA, PERMISSION.WRITE_EXTERNAL_STORAGE]);
    });

    it.each([
      ['Settings', ['linking.openSettings']],
      ['Cancel', []],
    ])('the alert button %s opens %j', async (button, opened) => {
      refuse(PERMISSION.WRITE_EXTERNAL_STORAGE);
      sheet();
      await tap(FILES);
      journal.clear();
      await act(async () => memorySystemAlert.press(button));
      expect(journal.calls().filter(call => call.startsWith('linking.'))).toEqual(opened);
    });
  });

  it.each([
    ['iOS', {OS: 'ios', version: '17.0'}, []],
    ['Android 11', {OS: 'android', version: 30}, []],
    ['Android 9', {OS: 'android', version: 29}, [PERMISSION.WRITE_EXTERNAL_STORAGE]],
  ] as const)(
    'on %s the files ask only what the platform needs and open at once',
    async (_case, platform, asked) => {
      setDeviceForTest(platform);
      userAnswers(picked('a.txt'));
      const {onPickFile} = sheet();
      await tap(FILES);
      expect(permissionRequests()).toEqual(asked);
      expect(onPickFile).toHaveBeenCalledTimes(1);
    },
  );
});
