import {useEffect, useState, type ReactNode} from 'react';
import type {Persistor as PersistorType} from 'redux-persist';
import {Persistor} from './appStore';

interface Props {
  children: ReactNode;
  persistor?: PersistorType;
}

/** Draws nothing at all until the stored tree and the bearer token are back. */
export function PersistenceGate({children, persistor = Persistor}: Props) {
  const [loaded, setLoaded] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const follow = () => setLoaded(persistor.getState().bootstrapped);
    const stop = persistor.subscribe(follow);
    // Loading may have ended between the first draw and now.
    follow();
    return stop;
  }, [persistor]);
  return loaded ? children : null;
}
