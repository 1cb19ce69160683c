/*
 * Draws the result view straight from parameters, without a route, and checks it through test ids.
 * One group of tests covers what each shape of parameters puts on the screen, the other what a
 * press or the hardware back does. Toast calls are replaced by silent spies before each test, and
 * copying and sharing are observed on the in-memory platform.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {memoryClipboard, memoryShare, resetMemoryPlatform} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {SuccessFileUploadView} from './SuccessFileUpload';
import type {SuccessFileUploadParams} from './uploadForm';

const P = i18Key.PLACEHOLDER;
let info: jest.SpyInstance;

beforeEach(() => {
  resetMemoryPlatform();
  info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on navigation, the back handler and sharing, so none
// of them reaches the next test.
afterEach(() => jest.restoreAllMocks());

const draw = (params: SuccessFileUploadParams) => render(<SuccessFileUploadView params={params} />);
/**
 * The press handlers drop their promises, so the async act is what lets that work settle before
 * the expectations run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * An element that is not drawn reads as undefined, which is how the table below states "no
 * message".
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

const FILES = [
  {file_id: 1, file_name: 'a.txt', url: 'http://localhost:8080/app/d/aaa'},
  {file_id: 2, file_name: 'b.txt', url: ''},
];

describe('what the result screen shows', () => {
  // The columns after the parameters are the title key, the message, the number of rows, and
  // whether the buttons for a single file are there.
  test.each([
    ['no parameters', {}, P.SUCCESS, undefined, 0, false],
    [
      'links made',
      {isLinkShared: true, files: FILES, message: ''},
      P.READYLINK,
      undefined,
      2,
      false,
    ],
    // A list that came without links is not shown.
    ['no links', {isLinkShared: false, files: FILES, message: 'Sent'}, P.SUCCESS, 'Sent', 0, false],
    [
      'one link of one file',
      {isLinkShared: true, isSingleFile: true, files: FILES[0], message: 'Copy it'},
      P.READYLINK,
      'Copy it',
      0,
      true,
    ],
  ] as const)('%s', (_case, params, title, message, rows, single) => {
    draw(params as SuccessFileUploadParams);
    expect(text('successUpload.title')).toBe(translate(title));
    expect(text('successUpload.message')).toBe(message);
    expect(screen.queryAllByTestId(/^successUpload\.row\.\d+$/)).toHaveLength(rows);
    expect(screen.queryByTestId('successUpload.copyOne') !== null).toBe(single);
    expect(screen.getByTestId('successUpload.done')).toBeTruthy();
  });
});

describe('what the result screen does', () => {
  test('a row copies its link; a row without one says it cannot', async () => {
    draw({isLinkShared: true, files: FILES});
    await press('successUpload.copy.0');
    await expect(memoryClipboard.getString()).resolves.toBe(FILES[0]!.url);
    await press('successUpload.copy.1');
    expect(info).toHaveBeenCalledWith(translate(P.UNABLELINK));
  });

  test('share offers the name, two line feeds, a blank and the link, under the product name', async () => {
    const open = jest.spyOn(memoryShare, 'open');
    // An empty link still leaves the blank in front of it, so the expected message ends in one.
    draw({isLinkShared: true, isSingleFile: true, files: {file_name: 'b.txt', url: ''}});
    await press('successUpload.shareOne');
    expect(open).toHaveBeenCalledWith({
      title: CONST.APPNAME,
      message: 'b.txt\n\n ',
      subject: translate(P.SHARESUBJECT),
    });
  });

  test('Done opens the file list; back leads to the first screen and is consumed', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const popToTop = jest.spyOn(Navigation, 'popToTop').mockImplementation(() => undefined);
    const remove = jest.fn();
    let onBack: ((event: never) => boolean | null | undefined) | undefined;
    // Must be in place before the view is drawn, because the view registers its handler on mount;
    // the captured handler then stands in for a real back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      onBack = handler;
      return {remove};
    });
    const view = draw({});
    await press('successUpload.done');
    expect(navigate).toHaveBeenCalledWith(CONST.NAV.FILES);
    expect(onBack?.({} as never)).toBe(true);
    expect(popToTop).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which has to remove the one subscription.
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
