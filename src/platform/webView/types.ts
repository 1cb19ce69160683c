import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A page by address, optionally with request headers for its first load. */
export interface WebViewUriSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** A page given as HTML text. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

export interface WebViewProps {
  source: WebViewSource;
  /** Script run before the page's own content, where the platform can do so. */
  injectedJavaScriptBeforeContentLoaded?: string;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  decelerationRate?: 'normal' | 'fast';
  /** A load has ended, whether or not the page is usable. */
  onLoadEnd?: () => void;
  /** A load failed, as far as the platform can tell. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's embedded browser, drawn like any other view. */
export type WebViewComponent = ComponentType<WebViewProps>;
