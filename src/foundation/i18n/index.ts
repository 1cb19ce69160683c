// The text lookup. Loaded before every other module of the app: option tables and drawer entries
// take their labels once, when they are built, so the texts must be ready at import time.
import i18next, {type InitOptions} from 'i18next';
import {en, NAMESPACES} from './en';
import {i18Key} from './i18Key';

export {en, i18Key};
export type {Namespace, TextTable} from './en';

const LANGUAGE = 'en';

const OPTIONS: InitOptions = {
  // Resources are given inline, so a synchronous init leaves every text ready on return.
  initAsync: false,
  lng: LANGUAGE,
  fallbackLng: LANGUAGE,
  // The shallow copy keeps i18next from writing into the frozen table.
  resources: {[LANGUAGE]: {...en}},
  ns: NAMESPACES,
  // Every id names its namespace; an id without one has no text.
  defaultNS: false,
  nsSeparator: ':',
  keySeparator: false,
  // Texts hold no placeholders: nothing is escaped or filled in.
  interpolation: {escapeValue: false},
  returnNull: false,
  showSupportNotice: false,
};

export const i18n = i18next.createInstance();

/** Sets up the lookup once; later calls return the same ready instance. */
export function initI18n(): typeof i18n {
  if (!i18n.isInitialized && !i18n.isInitializing) void i18n.init(OPTIONS);
  return i18n;
}

initI18n();

/**
 * The English text of an id ("namespace:key"). An id without a text comes back as it is, so a
 * wrong key shows up on screen instead of an empty label.
 */
export function translate(id: string): string {
  const colon = id.indexOf(':');
  if (colon < 0) return id;
  const text = i18n.t(id.slice(colon + 1), {
    ns: id.slice(0, colon),
    // The key is taken whole: it may not be split again nor read for placeholders or nesting.
    nsSeparator: false,
    keySeparator: false,
    skipInterpolation: true,
    defaultValue: id,
  });
  return typeof text === 'string' ? text : id;
}
