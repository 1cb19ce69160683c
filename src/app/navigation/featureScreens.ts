import type {ComponentType} from 'react';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {CONST} from '#/foundation/config';
import {chunk} from '#/foundation/chunk';
import {lazyFrom} from '../chunks';

const files = chunk(() => import('#/files'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The signed-in screens of the features, by route. Each feature's screens load as a chunk of
 * their own, one `chunk(() => import('#/files'))` per feature and `lazyFrom(files, m => m.Files)`
 * per screen. A route missing here belongs to a feature not built yet and shows its name.
 */
const FEATURE_SCREENS: Readonly<Record<string, Screen>> = {
  [CONST.NAV.FILES]: lazyFrom(files, m => m.Files),
};

export const featureScreenFor = (route: string): Screen =>
  FEATURE_SCREENS[route] ?? RoutePlaceholder;
