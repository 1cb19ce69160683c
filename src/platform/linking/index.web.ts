import {browserWindow} from '../browser';
import {PlatformError} from '../errors';
import {assertOpenable, createAppLinks, isOpenableUrl} from './linking.shared';
import type {IncomingLinkHandler, LinkingService} from './types';

// A page has no system to hand links back to it, so the page does it: opening a link of the
// app's own is delivered to the app as an incoming link and never leaves the page.
const appLinks = createAppLinks();

const browserLinking = {
  openURL: async url => {
    assertOpenable(url);
    if (appLinks.isAppLink(url)) {
      appLinks.deliver(url);
      return;
    }
    const win = browserWindow();
    if (!win) {
      throw new PlatformError('unavailable', 'No window to open the link in');
    }
    // noopener: the opened page gets no handle back to this one.
    win.open(url, '_blank', 'noopener');
  },
  canOpenURL: async url => isOpenableUrl(url),
  // A web page has no system settings page of its own.
  openSettings: async () => {
    throw new PlatformError('unavailable', 'There is no settings page for the app in the browser');
  },
  // The page's own address counts only when it is one of the app's links.
  getInitialURL: async () => {
    const href = browserWindow()?.location?.href;
    return href !== undefined && appLinks.isAppLink(href) ? href : null;
  },
  onIncomingURL: (handler: IncomingLinkHandler) => appLinks.subscribe(handler),
  registerAppLinks: (isAppLink: (url: string) => boolean) => appLinks.register(isAppLink),
} satisfies LinkingService;

export const linking: LinkingService = browserLinking;
