import {browserWindow} from '../browser';
import {PlatformError} from '../errors';
import {assertOpenable, isOpenableUrl} from './linking.shared';
import type {LinkingService} from './types';

const browserLinking = {
  openURL: async url => {
    assertOpenable(url);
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
} satisfies LinkingService;

export const linking: LinkingService = browserLinking;
