import type {WebViewHtmlSource, WebViewSource} from './types';

export const isHtmlSource = (source: WebViewSource): source is WebViewHtmlSource =>
  'html' in source;

// A page address comes from a screen's parameters; only web pages are loaded, so an address
// such as "javascript:" never runs inside the app.
export function isWebPageUrl(url: string): boolean {
  try {
    const {protocol} = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const REFUSED_ADDRESS = 'This address cannot be shown';
