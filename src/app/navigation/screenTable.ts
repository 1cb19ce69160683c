import type {ComponentType} from 'react';
import {lazyFrom, signedInSet} from '#/app/chunks';
import {ForgotPassword, SignIn} from '#/session';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The signed-out screens: part of the first chunk, drawn without waiting. */
const SIGNED_OUT: Readonly<Record<string, Screen>> = {SignIn, ForgotPassword};

const fromSignedInSet = new Map<string, Screen>();

/**
 * The screen drawn for a route of the root stack. Every other route than the signed-out ones
 * loads with the signed-in set, whose own table names its screen.
 */
export function screenFor(route: string): Screen {
  const signedOut = SIGNED_OUT[route];
  if (signedOut !== undefined) {
    return signedOut;
  }
  let screen = fromSignedInSet.get(route);
  if (screen === undefined) {
    screen = lazyFrom(signedInSet, set => set.screenFor(route));
    fromSignedInSet.set(route, screen);
  }
  return screen;
}
