import {AccountSettingScreen} from './AccountSettingScreen';
import {alertActivity} from './alertActivity';
import {alertDate} from './alertDate';
import {button} from './button';
import {days} from './days';
import {filterOptions} from './filterOptions';
import {header} from './header';
import {hint} from './hint';
import {login} from './login';
import {notificationCheck} from './notificationCheck';
import {placeholder} from './placeholder';
import {placeholdererror} from './placeholdererror';
import {Profile} from './Profile';
import {taskfilter} from './taskfilter';
import {toast} from './toast';
import type {TextTable} from './textsByRule';
import {validation} from './validation';

export type {TextTable} from './textsByRule';

/** The English text table: namespace to key to text. */
export const en = {
  header,
  placeholder,
  filterOptions,
  button,
  validation,
  toast,
  login,
  notificationCheck,
  Profile,
  AccountSettingScreen,
  placeholdererror,
  hint,
  days,
  taskfilter,
  alertDate,
  alertActivity,
} as const satisfies Record<string, TextTable>;

export type Namespace = keyof typeof en;

export const NAMESPACES = Object.keys(en) as Namespace[];

// Labels are captured once by the option tables, so the texts must never change under them.
for (const namespace of NAMESPACES) Object.freeze(en[namespace]);
Object.freeze(en);
