/*
 * Tests the two web views against the same address rule. The browser one is rendered with a
 * stubbed `window`, and its iframe's properties are read to see which address, sandbox and script
 * a page would get; no page is loaded. The in-memory one is driven through `memoryWebView`, which
 * passes load outcomes to the view mounted last.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {stubGlobals} from '../testGlobals';
import {WebView as BrowserWebView} from './index.web';
import {memoryWebView} from './memory';
import {REFUSED_ADDRESS} from './webView.shared';

const APP_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The iframe is a plain DOM element with no React Native component to search by, so it is matched
 * by its type name.
 */
const frames = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'iframe');
const frame = (): ReactTestInstance => {
  const [only] = frames();
  if (only === undefined) throw new Error('no frame');
  return only;
};

describe('the browser web view', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // The component compares a page's origin with this one to choose the sandbox, so the stub has
    // to be in place before each render.
    restore = stubGlobals({window: {location: {origin: APP_ORIGIN, href: `${APP_ORIGIN}/`}}});
  });
  // Wrapped in a function because `restore` is reassigned before each test; passing it directly
  // would register the initial no-op.
  afterEach(() => restore());

  it('shows a page of another origin with its own storage, and reports its load', () => {
    const onLoadEnd = jest.fn();
    render(
      <BrowserWebView
        source={{uri: 'https://site.example/contact', headers: {Pragma: 'no-cache'}}}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(frame().props).toMatchObject({src: 'https://site.example/contact'});
    expect(frame().props.sandbox.split(' ')).toContain('allow-same-origin');
    // Nothing loads in the test renderer, so the iframe's load event is raised by hand.
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page on the app own origin', {uri: `${APP_ORIGIN}/app/terms`}],
    ['a page given as HTML text', {html: '<p>hi</p>'}],
  ])('keeps %s away from the app page and its storage', (_case, source) => {
    render(<BrowserWebView source={source} />);
    // With both `allow-scripts` and `allow-same-origin`, a page on the app's own origin could
    // reach into the app's page, so the second must be absent.
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame().props.sandbox.split(' ')).toContain('allow-scripts');
  });

  it('runs the given script first in a page given as HTML text, which cannot end it early', () => {
    render(
      <BrowserWebView
        source={{html: '<p>hi</p>'}}
        injectedJavaScriptBeforeContentLoaded={'window.isNativeApp = true; "</script><b>"'}
      />,
    );
    // The inner `</script` becomes `<\/script`, which JavaScript reads as the same string but HTML
    // does not take as the end tag. Only the closing tag added by the component ends the script.
    expect(frame().props.srcDoc).toBe(
      '<script>window.isNativeApp = true; "<\\/script><b>"</script><p>hi</p>',
    );
  });

  // The first two parse as URLs but are neither http nor https; "nonsense" does not parse at all.
  // Both ways end in the same refusal.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'nonsense'])(
    'refuses to show %p',
    uri => {
      const onError = jest.fn();
      render(<BrowserWebView source={{uri}} onError={onError} />);
      expect(frames()).toHaveLength(0);
      expect(onError).toHaveBeenCalledWith(REFUSED_ADDRESS);
    },
  );
});

describe('the in-memory web view', () => {
  it('hands the newest view its load outcomes, and refuses what the browser refuses', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const {WebView} = memoryWebView;
    render(
      <WebView source={{uri: 'https://site.example/'}} onLoadEnd={onLoadEnd} onError={onError} />,
    );
    expect(memoryWebView.shown()).toEqual([{uri: 'https://site.example/'}]);
    // The outcomes go through the view's own listener, which is added in its mount effect and
    // reads the latest properties.
    act(() => memoryWebView.finishLoad());
    act(() => memoryWebView.failLoad('offline'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('offline');

    const refused = jest.fn();
    render(<WebView source={{uri: 'javascript:1'}} onError={refused} />);
    // The refusal comes from the mount effect itself, so no `failLoad` is needed.
    expect(refused).toHaveBeenCalledWith(REFUSED_ADDRESS);
  });
});
