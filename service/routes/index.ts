import {ACCOUNT_ROUTES} from './account';
import {ALERT_ROUTES} from './alerts';
import {AUTH_ROUTES} from './auth';
import {CHAT_ROUTES} from './chat';
import {COMMON_ROUTES} from './common';
import {FILE_ROUTES} from './files';
import {NOTE_ROUTES} from './notes';
import {ORGANISE_ROUTES} from './organise';
import {SHARING_ROUTES} from './sharing';
import {TASK_ROUTES} from './tasks';
import type {Route} from './types';

/** Every API endpoint the stand-in answers, one row per method and path. */
export const ROUTES: readonly Route[] = [
  ...AUTH_ROUTES,
  ...COMMON_ROUTES,
  ...ACCOUNT_ROUTES,
  ...ALERT_ROUTES,
  ...FILE_ROUTES,
  ...ORGANISE_ROUTES,
  ...SHARING_ROUTES,
  ...TASK_ROUTES,
  ...NOTE_ROUTES,
  ...CHAT_ROUTES,
];
