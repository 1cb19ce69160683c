import type {ComponentType} from 'react';
import {lazyFrom} from '#/app/chunks';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {chunk} from '#/foundation/chunk';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The signed-in screens of the features, by route. Each feature's screens load as a chunk of
 * their own, one `chunk(() => import('#/files'))` per feature and `lazyFrom(files, m => m.Files)`
 * per screen. A route missing here belongs to a feature not built yet and shows its name.
 */
const notes = chunk(() => import('#/notes'));

const FEATURE_SCREENS: Readonly<Record<string, Screen>> = {
  Notes: lazyFrom(notes, m => m.Notes),
  CreateNotes: lazyFrom(notes, m => m.CreateNotes),
};

export const featureScreenFor = (route: string): Screen =>
  FEATURE_SCREENS[route] ?? RoutePlaceholder;
