import {logger} from '#/foundation/session';
import type {SecureStoreService} from '#/platform';
import {TOKEN_ENTRY} from './persistence';
import type {AuthState} from './slices';

interface TokenSource {
  getState(): {Auth: AuthState};
  subscribe(listener: () => void): () => void;
}

export interface TokenSync {
  stop(): void;
  /** Resolves once every write begun so far has ended. */
  flushed(): Promise<void>;
}

/**
 * Keeps the secure entry equal to `Auth.authorization`: a token is stored, an empty one
 * removes the entry. Writes run one after another, so the last change is the one that stays.
 */
export function keepTokenInSecureStore(
  source: TokenSource,
  secureStore: SecureStoreService,
): TokenSync {
  // Unknown at first, so the first look writes what the tree holds and clears a stale entry.
  let written: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const sync = () => {
    const token = source.getState().Auth.authorization ?? '';
    if (token === written) {
      return;
    }
    written = token;
    queue = queue
      .then(() =>
        token ? secureStore.setItem(TOKEN_ENTRY, token) : secureStore.removeItem(TOKEN_ENTRY),
      )
      .catch(() => {
        // Tried again on the next change of the tree.
        if (written === token) {
          written = undefined;
        }
        logger.warn('The secure store could not be brought up to date');
      });
  };

  sync();
  const stop = source.subscribe(sync);
  return {stop, flushed: () => queue};
}
