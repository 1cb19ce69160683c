import type {ReactNode} from 'react';

/** Draws its children once the persisted state is loaded; nothing is persisted yet, so at once. */
export function PersistenceGate({children}: {children: ReactNode}) {
  return children;
}
