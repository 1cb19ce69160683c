// Changes of the bearer token in the session record, for the realtime channel: a connection is
// opened only with a token, and sign-in and sign-out write the record directly. The record stays
// a plain field for its readers and writers; only its changes are told here.
import {global, logger} from '#/foundation/session';

type TokenListener = (token: string) => void;

const listeners = new Set<TokenListener>();
let token = global.authorization;

Object.defineProperty(global, 'authorization', {
  configurable: true,
  enumerable: true,
  get: () => token,
  set(next: string) {
    if (next === token) {
      return;
    }
    token = next;
    // The writer is a sign-in or sign-out step; a failing listener must not break it.
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (error) {
        logger.error('realtime token listener failed', error);
      }
    }
  },
});

/** Calls `listener` with every new token from now on; gives its removal. */
export function onBearerTokenChange(listener: TokenListener): () => void {
  const own = (next: string) => listener(next);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
