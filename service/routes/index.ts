import {AUTH_ROUTES} from './auth';
import {COMMON_ROUTES} from './common';
import type {Route} from './types';

/** Every API endpoint the stand-in answers; later features add their tables here. */
export const ROUTES: readonly Route[] = [...AUTH_ROUTES, ...COMMON_ROUTES];
