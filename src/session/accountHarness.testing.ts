// Test support of the signed-in account screens: the navigation hooks they call, answered by a
// fake whose focus changes and route parameters the test sets. The test file replaces the module:
//   jest.mock('@react-navigation/native', () =>
//     jest.requireActual('./accountHarness.testing').fakeNativeNavigationModule());
import {actions} from '#/data/store';
import {global} from '#/foundation/session';
import {encryption} from '#/foundation/tools/cipher';
import type {TestApp} from './screenHarness.testing';

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();
let params: unknown = undefined;

export const fakeNavigation = {
  dispatch: () => undefined,
  addListener(name: string, listener: Listener) {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return () => set.delete(listener);
  },
};

export function fakeNativeNavigationModule() {
  const actual = jest.requireActual<object>('@react-navigation/native');
  return {...actual, useNavigation: () => fakeNavigation, useRoute: () => ({params})};
}

/** The route parameters of the next screen drawn. */
export function setRouteParams(next: unknown): void {
  params = next;
}

/** The screen gains or loses focus. */
export function emitNavigation(name: 'focus' | 'blur'): void {
  listeners.get(name)?.forEach(listener => listener());
}

export function resetNavigation(): void {
  listeners.clear();
  params = undefined;
}

/** The signed-in user: plain id 101, enciphered in the sign-in record as the service sends it. */
export const SIGNED_IN_USER = {
  user_id: encryption(101),
  email: 'dana@quorvane.test',
  firstname: 'Dana',
};

/** The store as a sign-in leaves it, with `isSocial` as given. */
export function signIn(app: TestApp, isSocial = false): void {
  global.authorization = 'token-1';
  app.store.dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: true,
      isRemember: true,
      email: SIGNED_IN_USER.email,
      authorization: 'token-1',
      userInfo: SIGNED_IN_USER,
      isSocial,
    }),
  );
}
