import {memoryWebView} from './memory';
import type {WebViewComponent} from './types';

// No native web view is linked into this build; the default is the in-memory one.
export const WebView: WebViewComponent = memoryWebView.WebView;
