import React from 'react';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {memoryClipboard, resetMemoryPlatform} from '#/platform/memory';
import {setDeviceForTest} from '#/platform/device';
import {ToastHost} from '#/ui/ToastHost';
import {Tools} from '.';

const LINK = 'https://quorvane.localhost/d/aAbB12';
const UNABLE = 'Having trouble to copy the link.';
const OFFLINE =
  'This feature is currently unavailable while offline. Please connect to the internet and try again.';

beforeEach(() => {
  resetMemoryPlatform();
  render(React.createElement(ToastHost, {position: 'top', topOffset: 0}));
});
afterEach(resetMemoryPlatform);

/** Copies, then lets the clipboard write and the toast after it settle. */
async function copying(text: string | null | undefined, isOnline?: boolean): Promise<void> {
  await act(async () => {
    expect(() => Tools.copyLink(text, isOnline)).not.toThrow();
  });
}

describe('copyLink', () => {
  test.each([
    ['iOS confirms with "Copied"', 'ios', LINK, 'Copied'],
    ['Android leaves the confirmation to the system', 'android', LINK, null],
    ['the browser confirms like iOS, having no system notice', 'web', LINK, 'Copied'],
    ['a text that reads as a number is still copied', 'ios', '0', 'Copied'],
  ] as const)('%s', async (_case, OS, text, toast) => {
    setDeviceForTest({OS});
    await copying(text);
    expect(memoryClipboard.content()).toBe(text);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('tomatoToast')).toBeNull();
  });

  test.each([
    ['the empty text, online by default', '', undefined, UNABLE],
    ['the empty text, online', '', true, UNABLE],
    ['the empty text, offline', '', false, OFFLINE],
    ['no text, offline', undefined, false, OFFLINE],
    ['null, online', null, true, UNABLE],
  ])('%s: says why and leaves the clipboard alone', async (_c, text, online, shown) => {
    setDeviceForTest({OS: 'ios'});
    await memoryClipboard.setString('kept');
    await copying(text, online);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(memoryClipboard.content()).toBe('kept');
  });

  test.each(['ios', 'android'] as const)(
    'a refused write on %s reports the trouble, never "Copied"',
    async OS => {
      setDeviceForTest({OS});
      memoryClipboard.failNext('setString', new Error('Document is not focused'));
      await copying(LINK);
      await waitFor(() => expect(screen.getByText(UNABLE)).toBeTruthy());
      expect(screen.queryByText('Copied')).toBeNull();
      expect(memoryClipboard.content()).toBe('');
    },
  );
});
