import {logger} from './logger';

/** The process-wide session record; never persisted, so every start begins from these values. */
export interface SessionRecord {
  /** The bearer token; empty while nobody is signed in. */
  authorization: string;
  /** The push token; empty until the push service has issued one. */
  devicetoken: string;
  currentRouteName: string;
  previousRouteName: string;
  activeChatId: string;
  notificationBadgeCount: number;
  /** The user chose "Update Later"; holds until the app restarts. */
  isAppUpdateLater: boolean;
}

const initialSession = (): SessionRecord => ({
  authorization: '',
  devicetoken: '',
  currentRouteName: '',
  previousRouteName: '',
  activeChatId: '',
  notificationBadgeCount: 0,
  isAppUpdateLater: false,
});

export const session: SessionRecord = initialSession();

type TokenListener = (token: string) => void;

const tokenListeners = new Set<TokenListener>();
let bearerToken = session.authorization;

// Sign-in and sign-out write the token straight into the record; its changes are told to those
// that follow it (the realtime channel opens a connection only with a token). Readers and writers
// still see a plain field.
Object.defineProperty(session, 'authorization', {
  configurable: true,
  enumerable: true,
  get: () => bearerToken,
  set(next: string) {
    if (next === bearerToken) {
      return;
    }
    bearerToken = next;
    // The writer is a sign-in or sign-out step; a failing listener must not break it.
    for (const listener of [...tokenListeners]) {
      try {
        listener(next);
      } catch (error) {
        logger.error('bearer token listener failed', error);
      }
    }
  },
});

/** Calls `listener` with every new bearer token from now on; gives its removal. */
export function onBearerTokenChange(listener: TokenListener): () => void {
  const own = (next: string) => listener(next);
  tokenListeners.add(own);
  return () => {
    tokenListeners.delete(own);
  };
}

// Also offered as `global`, the name its readers use; a declaration of that name here would
// shadow Node's own `global` inside this module.
export {session as global};

/** Back to the start values, as after a restart. */
export function resetSessionForTest(): void {
  Object.assign(session, initialSession());
}
