import {useSyncExternalStore, type ReactNode} from 'react';
import type {Persistor as PersistorType} from 'redux-persist';
import {Persistor} from './appStore';

interface Props {
  children: ReactNode;
  persistor?: PersistorType;
}

/** Draws nothing at all until the stored tree and the bearer token are back. */
export function PersistenceGate({children, persistor = Persistor}: Props) {
  const loaded = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return loaded ? children : null;
}
