/*
 * Covers the browser share with a stubbed navigator, from Web Share through the clipboard fallback
 * to the case where neither exists, and then the text that the fallback copies. Each test chooses
 * its path by what it puts on the navigator.
 */
import {stubGlobals} from '../testGlobals';
import {share, shareText} from './index.web';

/**
 * The `name` is what tells a dismissal from a refusal; the messages are not looked at.
 */
const abort = Object.assign(new Error('Share canceled'), {name: 'AbortError'});
const refused = Object.assign(new Error('Must be handling a user gesture'), {
  name: 'NotAllowedError',
});
const link = {title: 'Report', message: 'See this file', url: 'https://quorvane.localhost/d/abc'};

describe('browser share', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // Without `shareResult` the navigator has no `share` at all, which sends the call straight to
  // the clipboard. `copied` collects what was written there.
  function browser(shareResult?: () => Promise<void>) {
    const copied: string[] = [];
    const nav: Record<string, unknown> = {
      clipboard: {writeText: async (text: string) => void copied.push(text)},
    };
    if (shareResult) {
      nav.share = jest.fn(shareResult);
    }
    restore = stubGlobals({navigator: nav});
    return {copied, nav};
  }

  it('uses Web Share where present and reports a completed share', async () => {
    const {copied, nav} = browser(async () => undefined);
    await expect(share.open(link)).resolves.toEqual({completed: true});
    expect(nav.share).toHaveBeenCalledWith({title: 'Report', text: 'See this file', url: link.url});
    expect(copied).toEqual([]);
  });

  it.each([
    ['the user dismisses the sheet', () => Promise.reject(abort), []],
    [
      'the browser refuses the share',
      () => Promise.reject(refused),
      ['See this file https://quorvane.localhost/d/abc'],
    ],
    ['there is no Web Share', undefined, ['See this file https://quorvane.localhost/d/abc']],
  ])('when %s it reports not completed', async (_case, result, expectedCopies) => {
    // All three cases report not completed, so the copies tell them apart: a dismissal copies
    // nothing, while a refusal or a missing Web Share copies message and address.
    const {copied} = browser(result);
    await expect(share.open(link)).resolves.toEqual({completed: false});
    expect(copied).toEqual(expectedCopies);
  });

  it('rejects when even the copy fails', async () => {
    // With no `share` and no clipboard, the copy's rejection passes through `open` uncaught, so
    // the caller must handle it.
    restore = stubGlobals({navigator: {}});
    await expect(share.open(link)).rejects.toThrow('The clipboard is not available');
  });
});

describe('shareText', () => {
  it.each([
    [{message: 'Hi', url: 'https://a.test/x'}, 'Hi https://a.test/x'],
    [{message: 'Open https://a.test/x now', url: 'https://a.test/x'}, 'Open https://a.test/x now'],
    [{url: 'https://a.test/x'}, 'https://a.test/x'],
    [{message: 'Hi'}, 'Hi'],
    [{}, ''],
  ])('%j gives %p', (content, expected) => {
    // A message that already contains the address is returned as it is, so the address is not
    // repeated. Missing parts are dropped before joining, which is why an empty content gives an
    // empty string and no stray space.
    expect(shareText(content)).toBe(expected);
  });
});
