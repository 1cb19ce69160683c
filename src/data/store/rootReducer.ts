import {isSignOutAction, type StoreKey} from '#/data/operations';
import {INITIAL_STATES, SLICES, STORE_KEYS, type CaseAction, type SliceStates} from './slices';

/** The whole tree: one slice per store key. */
export type Tree = {[K in StoreKey]: SliceStates[K]};

export {isSignOutAction};

// Every slice but Auth back at its start; Auth, absent, starts afresh and then takes the
// sign-out payload, so only what that payload carries survives.
const afterSignOut = (): Partial<Tree> =>
  Object.fromEntries(
    STORE_KEYS.filter(key => key !== 'Auth').map(key => [key, INITIAL_STATES[key]]),
  );

/** The sign-out reset, then every slice on its own part of the tree. */
export function rootReducer(tree: Partial<Tree> | undefined, action: CaseAction): Tree {
  const base = isSignOutAction(action) ? afterSignOut() : (tree ?? {});
  let changed = base !== tree;
  const next = {} as Record<StoreKey, unknown>;
  for (const key of STORE_KEYS) {
    const before = base[key];
    const after = (SLICES[key].reducer as (s: unknown, a: CaseAction) => unknown)(before, action);
    next[key] = after;
    changed ||= after !== before;
  }
  // An action no slice knows leaves the very same tree.
  return (changed ? next : tree) as Tree;
}
