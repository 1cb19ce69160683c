import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {browserWindow} from '../browser';
import type {WebViewComponent, WebViewProps} from './types';
import {isHtmlSource, isWebPageUrl, REFUSED_ADDRESS} from './webView.shared';

// The browser build shows pages in an iframe. What an iframe cannot do, and so is left out here:
// - it sends no request headers of the app's own: `headers` of a page address are not sent;
// - it reports no load failure of a page from another origin: `onError` comes only for an
//   address it refuses, and `onLoadEnd` also follows a page the server answered with an error;
// - it cannot run a script before the content of a page from another origin; the script is put
//   first into a page given as HTML text only;
// - scrolling is the page's own: the deceleration and scroll-indicator settings have no effect;
// - `baseUrl` of a page given as HTML text is not applied.

// A page of another origin keeps its own storage. One served from the app's own origin, or given
// as HTML text, gets an opaque origin, so it can never reach the app's page or its storage.
const SANDBOX_ISOLATED = 'allow-scripts allow-forms allow-popups allow-downloads';
const SANDBOX_FOREIGN = `${SANDBOX_ISOLATED} allow-same-origin`;

function isOwnOrigin(url: string): boolean {
  const here = browserWindow()?.location?.origin;
  try {
    return here !== undefined && new URL(url).origin === here;
  } catch {
    return true;
  }
}

const scriptTag = (script: string | undefined) =>
  script ? `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>` : '';

function BrowserWebView({
  source,
  injectedJavaScriptBeforeContentLoaded,
  scrollEnabled = true,
  onLoadEnd,
  onError,
  style,
  testID = 'webView',
}: WebViewProps) {
  const handlers = useRef({onLoadEnd, onError});
  handlers.current = {onLoadEnd, onError};

  const html = isHtmlSource(source) ? source.html : undefined;
  const uri = isHtmlSource(source) ? undefined : source.uri;
  const refused = uri !== undefined && !isWebPageUrl(uri);

  useEffect(() => {
    if (refused) {
      handlers.current.onError?.(REFUSED_ADDRESS);
    }
  }, [refused]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {refused ? null : (
        <iframe
          title={testID}
          data-testid={`${testID}.frame`}
          style={FRAME_STYLE}
          src={uri}
          srcDoc={
            html === undefined
              ? undefined
              : `${scriptTag(injectedJavaScriptBeforeContentLoaded)}${html}`
          }
          sandbox={uri !== undefined && !isOwnOrigin(uri) ? SANDBOX_FOREIGN : SANDBOX_ISOLATED}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => handlers.current.onLoadEnd?.()}
        />
      )}
    </View>
  );
}

const FRAME_STYLE = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({frame: {flex: 1, overflow: 'hidden'}});

export const WebView: WebViewComponent = BrowserWebView;
