// Building the types of an object database. Light on purpose: the schemas are declared on the
// app's first road, while the engine itself loads only when a database is opened.
import type {FieldKind, FieldSetup, FieldValues, ObjectSchema} from './types';

const field =
  <K extends FieldKind>(kind: K) =>
  (fallback: FieldValues[K]): FieldSetup<K> => ({kind, default: () => fallback});

/** The field kinds, each with its default. A date defaults to the moment it is filled in. */
export const fields = {
  text: (fallback = '') => field('text')(fallback),
  bool: (fallback = false) => field('bool')(fallback),
  date: (): FieldSetup<'date'> => ({kind: 'date', default: () => new Date()}),
  blob: () => field('blob')(null),
};

export const objectSchema = <const N extends string, const F extends Record<string, FieldSetup>>(
  name: N,
  properties: F,
  indexed: readonly (keyof F & string)[] = [],
): ObjectSchema<N, F> => ({name, properties, indexed});

const OBJECT_ID = /^[0-9a-f]{24}$/;

/** Whether `text` is the text form of an object key: 24 lower-case hexadecimal digits. */
export const isObjectId = (text: unknown): text is string =>
  typeof text === 'string' && OBJECT_ID.test(text);
