import {actionType} from '#/data/operations';

const SIGN_IN_FLAG = actionType('Auth', 'updateIsLoggedinFlag');

interface Action {
  type: string;
  payload?: unknown;
}

/** The action that resets the store for the next user. */
export function isSignOut(action: Action): boolean {
  return (
    action.type === SIGN_IN_FLAG &&
    typeof action.payload === 'object' &&
    action.payload !== null &&
    (action.payload as {isLoggedIn?: unknown}).isLoggedIn === false
  );
}

/**
 * Counts sign-outs. A run remembers the count it started under; once the count has moved on,
 * whatever the run still has to say belongs to a user who is gone.
 */
export interface Generation {
  current(): number;
  advance(): void;
}

export function createGeneration(): Generation {
  let count = 0;
  return {
    current: () => count,
    advance: () => {
      count += 1;
    },
  };
}
