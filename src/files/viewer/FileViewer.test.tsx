/*
 * Drives the viewer screen through an in-memory web view, a fake navigation object and fake
 * timers. Each test opens the viewer with route parameters, ends or fails the page load by hand,
 * moves the clock and then looks at the page, the loader and the calls to `Navigation`. Together
 * they pin the single rebuild of a PDF page, the notice for files that cannot be shown, and the
 * extra behaviour for files opened from a conversation.
 */
import {NavigationContext} from '@react-navigation/native';
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {VAR} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {memoryWebView} from '#/platform/memory';
import {FileViewer, VIEWER_ID, type FileViewerParams} from './FileViewer';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` above the other code and lets its factory
 * refer only to outside variables named this way.
 */
let mockParams: FileViewerParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so every test gets the parameters that `open` has just set.
  useRoute: () => ({params: mockParams}),
}));

// The service's own storage: the local stand-in's plain http address is allowed in tests too.
const STORE = `${VAR.BASE_URL}api/uploads/files/key`;
const PDF_ORIGIN = `${STORE}/Guide.pdf`;
/**
 * The file's address is a query value inside the viewer's address, so it has to be encoded.
 */
const PDF_URL = `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent(PDF_ORIGIN)}`;
const UNABLE = translate(i18Key.PLACEHOLDER.NOPREVIEW);

/** A navigation object whose focus and blur the test fires. */
function fakeNavigation() {
  // One set of handlers per event name, as the screen may add several; the function `addListener`
  // returns removes just its own.
  const handlers = new Map<string, Set<() => void>>();
  return {
    addListener(name: string, handler: () => void) {
      const set = handlers.get(name) ?? new Set();
      set.add(handler);
      handlers.set(name, set);
      return () => set.delete(handler);
    },
    fire(name: 'focus' | 'blur') {
      act(() => handlers.get(name)?.forEach(handler => handler()));
    },
  };
}

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
// The clock is faked before anything renders, so the viewer's timers are under the test's control.
// The navigation spies do nothing but record.
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The parameters must be set before the render, which reads them through `useRoute`. The
 * navigation object is returned so that a test can fire focus and blur.
 */
function open(params: FileViewerParams, navigation = fakeNavigation()) {
  mockParams = params;
  render(
    <NavigationContext.Provider value={navigation as never}>
      <FileViewer />
    </NavigationContext.Provider>,
  );
  return navigation;
}

/**
 * Gives an empty string when no web view is mounted or when its source is not inline HTML.
 */
const shownPage = (): string => {
  const source = memoryWebView.current()?.source;
  return source !== undefined && 'html' in source ? source.html : '';
};
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const loaded = () => act(() => memoryWebView.finishLoad());

describe('the automatic rebuild of a PDF', () => {
  // The load ends at 0 ms, so the page is unchanged at 999 ms and replaced at 1000 ms. The loader
  // stays up in between, since the page is about to change.
  test('a viewer page that ends its load within the first second is rebuilt once, a second later', () => {
    open({url: PDF_URL, originUrl: PDF_ORIGIN});
    const first = shownPage();
    loaded();
    expect(screen.getByTestId(`${VIEWER_ID}.loading`)).toBeTruthy();
    later(999);
    expect(shownPage()).toBe(first);
    later(1);
    const second = shownPage();
    // The markup has to differ while still pointing at the same file.
    expect(second).not.toBe(first);
    expect(second).toContain(encodeURIComponent(PDF_ORIGIN));

    // A second quick end leaves the page alone.
    loaded();
    later(3000);
    expect(shownPage()).toBe(second);
    expect(screen.queryByTestId(`${VIEWER_ID}.loading`)).toBeNull();
  });

  test.each([
    ['a PDF whose load takes over a second', {url: PDF_URL, originUrl: PDF_ORIGIN}, 1000],
    ['a picture that loads at once', {url: `${STORE}/Logo.png`, originUrl: ''}, 0],
    ['a video that loads at once', {url: `${STORE}/Clip.webm`, originUrl: ''}, 0],
  ])('%s is not rebuilt', (_case, params, wait) => {
    open(params);
    const first = shownPage();
    // The wait comes before the load ends: 1000 ms is already too slow for a rebuild, while the
    // picture and the video end at 0 ms and so show that speed alone does not cause one.
    later(wait);
    loaded();
    // Well past the one-second delay, so a rebuild that was planned would have shown by now.
    later(3000);
    expect(shownPage()).toBe(first);
    expect(screen.queryByTestId(`${VIEWER_ID}.loading`)).toBeNull();
  });
});

describe('a file the viewer cannot show', () => {
  test.each([
    ['an address without an extension', {url: `${STORE}/README`, originUrl: ''}],
    ['an insecure address of another host', {url: 'http://elsewhere.example/a.png'}],
    ['no address at all', {}],
  ])('%s says so, without a loader, and the back button leaves', (_case, params) => {
    open(params);
    expect(screen.getByText(UNABLE)).toBeTruthy();
    expect(screen.queryByTestId(`${VIEWER_ID}.loading`)).toBeNull();
    // The notice stands in place of the web view, so nothing is loaded for such a file.
    expect(memoryWebView.current()).toBeUndefined();
    fireEvent.press(screen.getByTestId(`${VIEWER_ID}.back`));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a page that fails to load says so in place of the page', () => {
    open({url: `${STORE}/Site.html`, originUrl: ''});
    act(() => memoryWebView.failLoad('refused'));
    expect(screen.getByText(UNABLE)).toBeTruthy();
    expect(memoryWebView.current()).toBeUndefined();
  });

  // The README has no extension and cannot be shown, so with `from` set the viewer goes on to the
  // file screen at once.
  test('from a conversation, the file screen opens, and coming back from it leaves the viewer', () => {
    const navigation = open({url: `${STORE}/README`, fileId: 'f1', from: 'Chat'});
    expect(navigate).toHaveBeenCalledWith(
      'FilesPreview',
      expect.objectContaining({fileId: 'f1', from: 'Chat'}),
    );
    // A focus without an earlier blur is the viewer's own opening and must not close it; only blur
    // followed by focus means a return.
    navigation.fire('focus');
    expect(goBack).not.toHaveBeenCalled();
    navigation.fire('blur');
    navigation.fire('focus');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  // A picture can be shown, so nothing opens by itself and the file screen waits for the press.
  test('"More Info" shows only for a conversation and opens the file screen', () => {
    open({url: `${STORE}/Logo.png`, fileId: 'f2', from: 'Chat'});
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(translate(i18Key.PLACEHOLDER.MOREDETAILS)));
    expect(navigate).toHaveBeenCalledWith(
      'FilesPreview',
      expect.objectContaining({fileId: 'f2', from: 'Chat'}),
    );
  });

  // The same unshowable file without `from`: blur and focus leave the viewer open with its notice.
  test('a file of the file screen has no "More Info", and coming back does not leave', () => {
    const navigation = open({url: `${STORE}/README`, originUrl: ''});
    expect(screen.queryByTestId(`${VIEWER_ID}.moreInfo`)).toBeNull();
    navigation.fire('blur');
    navigation.fire('focus');
    expect(goBack).not.toHaveBeenCalled();
  });
});
