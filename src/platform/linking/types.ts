import type {Unsubscribe} from '../types';

export type IncomingLinkHandler = (url: string) => void;

/** The system's URL opener, and the links the system hands to the app. */
export interface LinkingService {
  /**
   * Rejects for an address the app does not open (see linking.shared.ts). A link the app is
   * registered for is not opened elsewhere: the system hands it back to the app.
   */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** The link of the app's own that started it; null when there was none. */
  getInitialURL(): Promise<string | null>;
  /** Each link of the app's own that the system hands to the running app. */
  onIncomingURL(handler: IncomingLinkHandler): Unsubscribe;
  /** Registers the app as the handler of the links `isAppLink` accepts. */
  registerAppLinks(isAppLink: (url: string) => boolean): void;
}
