/*
 * Checks that the browser clipboard service passes text through `navigator.clipboard`, and that
 * both a missing clipboard and a refused write reach the caller as rejections. Each test replaces
 * the global navigator and leaves its undo in `restore` for the hook.
 */
import {stubGlobals} from '../testGlobals';
import {clipboard} from './index.web';

describe('browser clipboard', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('writes and reads through navigator.clipboard', async () => {
    let stored = '';
    restore = stubGlobals({
      navigator: {
        clipboard: {
          writeText: async (text: string) => {
            stored = text;
          },
          readText: async () => stored,
        },
      },
    });
    await clipboard.setString('https://quorvane.localhost/d/abc');
    await expect(clipboard.getString()).resolves.toBe('https://quorvane.localhost/d/abc');
  });

  // The first message is the service's own; the second is the browser's error, which must arrive
  // unchanged.
  it.each([
    ['no clipboard', {navigator: {}}, 'The clipboard is not available in this browser'],
    [
      'a refused write',
      {
        navigator: {
          clipboard: {writeText: () => Promise.reject(new Error('Document is not focused'))},
        },
      },
      'Document is not focused',
    ],
  ])('rejects with %s', async (_case, stubs, message) => {
    restore = stubGlobals(stubs);
    await expect(clipboard.setString('x')).rejects.toThrow(message);
  });
});
