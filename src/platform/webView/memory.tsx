import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {createListeners, type Listeners} from '../events';
import type {WebViewComponent, WebViewProps, WebViewSource} from './types';
import {isHtmlSource, isWebPageUrl, REFUSED_ADDRESS} from './webView.shared';

interface Outcome {
  kind: 'loadEnd' | 'error';
  message: string;
}

interface Mounted {
  props: WebViewProps;
  outcomes: Listeners<Outcome>;
}

const mounted = new Set<Mounted>();

function latest(): Mounted | undefined {
  return [...mounted].at(-1);
}

/** Draws nothing of the page; tests end its loads. */
function MemoryWebView(props: WebViewProps) {
  const entry = useRef<Mounted>({props, outcomes: createListeners<Outcome>()}).current;
  entry.props = props;

  useEffect(() => {
    mounted.add(entry);
    const stop = entry.outcomes.add(({kind, message}) => {
      if (kind === 'loadEnd') {
        entry.props.onLoadEnd?.();
      } else {
        entry.props.onError?.(message);
      }
    });
    const {source} = entry.props;
    if (!isHtmlSource(source) && !isWebPageUrl(source.uri)) {
      entry.props.onError?.(REFUSED_ADDRESS);
    }
    return () => {
      stop();
      mounted.delete(entry);
    };
  }, [entry]);

  return <View style={props.style} testID={props.testID ?? 'webView'} />;
}

/** The web view that tests drive: they read what is shown and end its loads. */
export const memoryWebView = {
  WebView: MemoryWebView as WebViewComponent,
  /** The source of every web view on screen, oldest first. */
  shown: (): WebViewSource[] => [...mounted].map(entry => entry.props.source),
  /** The properties of the newest web view on screen. */
  current: (): WebViewProps | undefined => latest()?.props,
  /** The newest web view's page has loaded. */
  finishLoad(): void {
    latest()?.outcomes.fire({kind: 'loadEnd', message: ''});
  },
  failLoad(message: string): void {
    latest()?.outcomes.fire({kind: 'error', message});
  },
  reset(): void {
    // Views on screen stay; their test ends with them.
  },
};
