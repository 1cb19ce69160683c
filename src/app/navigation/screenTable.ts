import type {ComponentType} from 'react';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {ForgotPassword, SignIn} from '#/session';

/**
 * The screen drawn for each route of the signed-in, signed-out and drawer sets. A route missing
 * here belongs to a feature not built yet and shows its name instead.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCREENS: Readonly<Record<string, ComponentType<any>>> = {SignIn, ForgotPassword};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenFor(route: string): ComponentType<any> {
  return SCREENS[route] ?? RoutePlaceholder;
}
