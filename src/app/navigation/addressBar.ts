import {linkingOptions} from './links';
import type {ScreenSet} from './stacks';

// On a phone there is no address bar: the container takes no part in links.
export const containerLinking = linkingOptions;

/** Only the browser build opens the screen of the address it was loaded at. */
export function useStartAddress(_set: ScreenSet): void {}
