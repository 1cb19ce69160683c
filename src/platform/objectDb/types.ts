import type {PlatformError} from '../errors';
import type {Unsubscribe} from '../types';

/** The value each kind of field holds. */
export interface FieldValues {
  text: string;
  bool: boolean;
  date: Date;
  /** Binary content, such as a picked file's bytes. */
  blob: Blob | null;
}

export type FieldKind = keyof FieldValues;

export interface FieldSetup<K extends FieldKind = FieldKind> {
  readonly kind: K;
  /** The value of a field that was not given, or that a record written under an older schema lacks. */
  readonly default: () => FieldValues[K];
}

/** One type of object: its name and its fields. Every object also has `_id`, its key. */
export interface ObjectSchema<
  N extends string = string,
  F extends Readonly<Record<string, FieldSetup>> = Readonly<Record<string, FieldSetup>>,
> {
  readonly name: N;
  readonly properties: F;
  /** Text fields with an index of their own, for `lookup`. Changing them needs a new version. */
  readonly indexed: readonly string[];
}

export type FieldsOf<S extends ObjectSchema> = {
  -readonly [K in keyof S['properties']]: FieldValues[S['properties'][K]['kind']];
};

/** An object as read: every field of its type present, `_id` its 24 lower-case hex digit key. */
export type ObjectOf<S extends ObjectSchema> = Readonly<{_id: string} & FieldsOf<S>>;

export interface DatabaseSetup {
  /** The database's name on the device. */
  readonly path: string;
  /** A whole number; a database stored under a lower one is opened with missing fields filled. */
  readonly version: number;
  readonly schema: readonly ObjectSchema[];
}

export type DbResult<T> = {ok: true; value: T} | {ok: false; error: PlatformError};

/** The changes of one write transaction: nothing of it is stored unless all of it is. */
export interface WriteTransaction {
  /** A new object from `fields` (unknown fields and `_id` left out) with a fresh key. */
  create<S extends ObjectSchema>(schema: S, fields: Partial<FieldsOf<S>>): Promise<ObjectOf<S>>;
  /** Copies the given fields of the type (never `_id`) onto the object `id`; null when none. */
  update<S extends ObjectSchema>(
    schema: S,
    id: string,
    fields: Partial<FieldsOf<S>>,
  ): Promise<ObjectOf<S> | null>;
  /** Deletes every object of the type that `where` holds for; gives what was deleted. */
  remove<S extends ObjectSchema>(
    schema: S,
    where: (object: ObjectOf<S>) => boolean,
  ): Promise<ObjectOf<S>[]>;
  /** Deletes the object `id`; gives it, or null when there is none. */
  delete<S extends ObjectSchema>(schema: S, id: string): Promise<ObjectOf<S> | null>;
  /** The objects of the type that `where` holds for, as this transaction sees them. */
  query<S extends ObjectSchema>(
    schema: S,
    where?: (object: ObjectOf<S>) => boolean,
  ): Promise<ObjectOf<S>[]>;
  /**
   * The objects of the type whose `field` holds one of `values`, as this transaction sees them,
   * in creation order. Through the field's index when the type has one, so only those are read.
   */
  lookup<S extends ObjectSchema>(
    schema: S,
    field: keyof S['properties'] & string,
    values: readonly string[],
  ): Promise<ObjectOf<S>[]>;
}

export interface ObjectDatabase {
  /** The schema version the database is stored under. */
  readonly version: number;
  /**
   * Every object of the type, in the order they were created, as committed. The same list comes
   * back until a write changes an object of the type.
   */
  objects<S extends ObjectSchema>(schema: S): readonly ObjectOf<S>[];
  /** Calls `listener` after each committed write that changed an object of the type. */
  subscribe(schema: ObjectSchema, listener: () => void): Unsubscribe;
  /** The objects of the type that `where` holds for, read in one transaction, in creation order. */
  query<S extends ObjectSchema>(
    schema: S,
    where?: (object: ObjectOf<S>) => boolean,
  ): Promise<DbResult<ObjectOf<S>[]>>;
  /** The object `id` of the type as committed, read in one transaction; null when there is none. */
  find<S extends ObjectSchema>(schema: S, id: string): Promise<DbResult<ObjectOf<S> | null>>;
  /**
   * Runs `work` in one write transaction over `types` (every type when not given); it fails on
   * touching another. When `work` throws or a change fails, nothing of it is stored. Resolves once
   * committed, the live lists already updated. `work` waits only on the transaction's own
   * operations: the transaction commits as soon as nothing of it is left to do.
   */
  write<T>(
    work: (transaction: WriteTransaction) => Promise<T>,
    types?: readonly ObjectSchema[],
  ): Promise<DbResult<T>>;
  close(): void;
}

/** An embedded object database kept on the device across restarts. */
export interface ObjectDbService {
  /** Opens the database of `setup`, creating it or bringing an older one up to `setup.version`. */
  open(setup: DatabaseSetup): Promise<DbResult<ObjectDatabase>>;
}
