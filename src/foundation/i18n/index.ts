// The text lookup. Loaded before every other module of the app: option tables and drawer entries
// take their labels once, when they are built, so the texts must be ready at import time. The
// texts are plain and in one language, so an id is read straight from its namespace's table:
// nothing to set up before the first screen and no general translation library to load for it.
import {en, type TextTable} from './en';
import {i18Key} from './i18Key';

export {en, i18Key};
export type {Namespace, TextTable} from './en';

const LANGUAGE = 'en';

const tables = new Map<string, TextTable>(Object.entries(en));

/** The lookup's handle: its language, and further namespaces added beside the table's own. */
export const i18n = {
  language: LANGUAGE,
  isInitialized: true,
  addResourceBundle(language: string, namespace: string, table: TextTable): void {
    if (language === LANGUAGE) tables.set(namespace, table);
  },
  removeResourceBundle(language: string, namespace: string): void {
    if (language === LANGUAGE) tables.delete(namespace);
  },
};

/** The lookup is ready once the module is loaded; kept for callers that set it up themselves. */
export function initI18n(): typeof i18n {
  return i18n;
}

/**
 * The English text of an id ("namespace:key"), taken whole: only the first colon splits it, and
 * texts come back as written (no placeholders, no nesting). An id without a text comes back as it
 * is, so a wrong key shows up on screen instead of an empty label.
 */
export function translate(id: string): string {
  const colon = id.indexOf(':');
  if (colon < 0) return id;
  const table = tables.get(id.slice(0, colon));
  const key = id.slice(colon + 1);
  const text = table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : id;
}
