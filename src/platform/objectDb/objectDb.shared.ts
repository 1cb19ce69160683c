// The object database on IndexedDB, opened and upgraded through Dexie: the browser's IndexedDB
// in the web build, an in-memory IndexedDB under test, and the same code on both.
import Dexie from 'dexie';
import {PlatformError, errorMessage} from '../errors';
import {random} from '../random';
import type {
  DbResult,
  FieldSetup,
  ObjectDatabase,
  ObjectDbService,
  ObjectOf,
  ObjectSchema,
  WriteTransaction,
} from './types';

export interface IndexedDbEnvironment {
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
}

// Keys are random, so an auto-incremented number beside them keeps the order of creation.
const storesOf = (schema: ObjectSchema) => ['++_seq', '&_id', ...schema.indexed].join(', ');

type Row = {_seq?: number; _id: string} & Record<string, unknown>;
type AnyObject = ObjectOf<ObjectSchema>;

const ok = <T>(value: T): DbResult<T> => ({ok: true, value});
/** The failure that started it: Dexie wraps a failed request in the abort of its transaction. */
const cause = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'inner' in error && error.inner
    ? cause(error.inner)
    : error;

const failed = (code: string, error: unknown): DbResult<never> => ({
  ok: false,
  error:
    error instanceof PlatformError ? error : new PlatformError(code, errorMessage(cause(error))),
});

/** A fresh object key: 12 bytes from the secure source, as 24 lower-case hex digits. */
export function newObjectId(): string {
  const bytes = random.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

// By tag, not by class: a structured clone may come from another realm than this code's.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function asDate(value: unknown): Date | undefined {
  if (tagOf(value) === '[object Date]') {
    const time = (value as Date).getTime();
    return Number.isNaN(time) ? undefined : new Date(time);
  }
  if (typeof value === 'string' || typeof value === 'number') return asDate(new Date(value));
  return undefined;
}

const isBlob = (value: unknown): value is Blob =>
  tagOf(value) === '[object Blob]' || tagOf(value) === '[object File]';

/** The value a field holds, or its default when the stored one is missing or of another kind. */
function valueOf(setup: FieldSetup, value: unknown): unknown {
  switch (setup.kind) {
    case 'text':
      return typeof value === 'string' ? value : setup.default();
    case 'bool':
      return typeof value === 'boolean' ? value : setup.default();
    case 'date':
      return asDate(value) ?? setup.default();
    case 'blob':
      return isBlob(value) ? value : setup.default();
  }
}

// Each type's fields as a list, made once: records are filled field by field on every read.
const fieldLists = new WeakMap<ObjectSchema, readonly (readonly [string, FieldSetup])[]>();

function fieldsOf(schema: ObjectSchema) {
  let list = fieldLists.get(schema);
  if (!list) {
    list = Object.entries(schema.properties);
    fieldLists.set(schema, list);
  }
  return list;
}

/** Every field of the type from `row` onto `into`; a stored record written under an older schema included. */
function fillInto(
  into: Record<string, unknown>,
  schema: ObjectSchema,
  row: Record<string, unknown>,
) {
  for (const [name, setup] of fieldsOf(schema)) into[name] = valueOf(setup, row[name]);
  return into;
}

const filled = (schema: ObjectSchema, row: Record<string, unknown>) => fillInto({}, schema, row);

const objectFrom = <S extends ObjectSchema>(schema: S, row: Row) =>
  Object.freeze(fillInto({_id: row._id}, schema, row)) as ObjectOf<S>;

const NONE: readonly never[] = Object.freeze([]);

/** Only the fields the type has, `_id` never among them. */
const given = (schema: ObjectSchema, fields: object) =>
  Object.fromEntries(
    Object.entries(fields).filter(([name]) => Object.hasOwn(schema.properties, name)),
  );

interface LiveType {
  schema: ObjectSchema;
  /** By key, in the order of creation (a Map keeps the order its keys were first set). */
  objects: Map<string, AnyObject>;
  list: readonly AnyObject[] | null;
  listeners: Set<() => void>;
  /** Counts the changes taken in, so a reload that raced one is done again. */
  changes: number;
}

type Change = {type: string; object: AnyObject; removed: boolean};

const unref = (channel: BroadcastChannel) =>
  (channel as BroadcastChannel & {unref?: () => void}).unref?.();

/** A request's result, or its error as a rejection. */
const answer = <T>(made: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });

/** Resolves once `tx` is committed; rejects with what aborted it. */
const committed = (tx: IDBTransaction) => {
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
  done.catch(() => undefined); // looked at only when the work itself succeeded
  return done;
};

function abortQuietly(tx: IDBTransaction) {
  try {
    tx.abort();
  } catch {
    // Already aborted by a failed request, or already committed.
  }
}

// Dexie opens the database and brings older ones up to date; reads and writes then go straight
// to IndexedDB, one transaction per call, so a call costs no more than the browser's own work.
async function openedDatabase(
  dexie: Dexie,
  schemas: readonly ObjectSchema[],
): Promise<ObjectDatabase> {
  const idb = dexie.backendDB();
  const every = schemas.map(schema => schema.name);
  const live = new Map<string, LiveType>(
    schemas.map(schema => [
      schema.name,
      {schema, objects: new Map(), list: null, listeners: new Set(), changes: 0},
    ]),
  );
  const tell = (entries: Iterable<LiveType>) =>
    [...entries].forEach(entry => entry.listeners.forEach(listener => listener()));
  // Each object's place in its store, as last read: a row keeps its place and key for good, so a
  // deletion by key can go without looking the row up first.
  const places = new Map<string, Map<string, number>>(
    schemas.map(schema => [schema.name, new Map()]),
  );
  const placed = (schema: ObjectSchema, rows: readonly (Row | undefined)[]) => {
    const known = places.get(schema.name);
    rows.forEach(row => row && known?.set(row._id, row._seq as number));
  };
  const rowsOf = async (tx: IDBTransaction, schema: ObjectSchema) => {
    const rows = await answer(tx.objectStore(schema.name).getAll() as IDBRequest<Row[]>);
    placed(schema, rows);
    return rows;
  };
  const rowOf = async (tx: IDBTransaction, schema: ObjectSchema, id: string) => {
    const store = tx.objectStore(schema.name);
    const row = await answer(store.index('_id').get(id) as IDBRequest<Row | undefined>);
    placed(schema, [row]);
    return row;
  };
  const objectsOf = async <S extends ObjectSchema>(
    tx: IDBTransaction,
    schema: S,
    where: (object: ObjectOf<S>) => boolean,
  ) => (await rowsOf(tx, schema)).map(row => objectFrom(schema, row)).filter(where);

  /** Reads the live objects of the types afresh, as committed by anyone. */
  const reload = async (entries: readonly LiveType[]) => {
    for (;;) {
      const before = entries.map(entry => entry.changes);
      const tx = idb.transaction(
        entries.map(entry => entry.schema.name),
        'readonly',
      );
      const rows = await Promise.all(entries.map(entry => rowsOf(tx, entry.schema)));
      if (entries.some((entry, i) => entry.changes !== before[i])) continue;
      entries.forEach((entry, i) => {
        entry.objects = new Map(rows[i]!.map(row => [row._id, objectFrom(entry.schema, row)]));
        entry.list = null;
        entry.changes += 1;
      });
      return;
    }
  };
  await reload([...live.values()]);

  // Other pages and workers of the same origin that hold this database: each tells the others
  // which types its commits changed.
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`objectDb:${dexie.name}`) : null;
  if (channel) {
    unref(channel);
    channel.onmessage = ({data}: MessageEvent<{types?: unknown}>) => {
      const names = Array.isArray(data?.types) ? data.types : [];
      const entries = names.flatMap(name => live.get(name) ?? []);
      if (entries.length === 0) return;
      reload(entries).then(
        () => tell(entries),
        () => undefined,
      );
    };
  }

  const commit = (changes: readonly Change[]) => {
    const touched = new Set<LiveType>();
    for (const {type, object, removed} of changes) {
      const entry = live.get(type);
      if (!entry) continue;
      if (removed) {
        entry.objects.delete(object._id);
        places.get(type)?.delete(object._id);
      } else entry.objects.set(object._id, object);
      entry.list = null;
      entry.changes += 1;
      touched.add(entry);
    }
    if (touched.size === 0) return;
    channel?.postMessage({types: [...touched].map(entry => entry.schema.name)});
    tell(touched);
  };

  const transaction = (tx: IDBTransaction, changes: Change[]): WriteTransaction => {
    const store = (schema: ObjectSchema) => tx.objectStore(schema.name);
    return {
      async create(schema, fields) {
        const values = filled(schema, given(schema, fields));
        const _id = newObjectId();
        const seq = await answer(store(schema).add({...values, _id}));
        places.get(schema.name)?.set(_id, seq as number);
        const object = Object.freeze({_id, ...values}) as ObjectOf<typeof schema>;
        changes.push({type: schema.name, object, removed: false});
        return object;
      },
      async update(schema, id, fields) {
        const row = await rowOf(tx, schema, id);
        if (!row) return null;
        const next = {...row, ...given(schema, fields), _id: row._id};
        await answer(store(schema).put(next));
        const object = objectFrom(schema, next);
        changes.push({type: schema.name, object, removed: false});
        return object;
      },
      async remove(schema, where) {
        const rows = await rowsOf(tx, schema);
        const gone = rows
          .map(row => [row, objectFrom(schema, row)] as const)
          .filter(([, object]) => where(object));
        await Promise.all(gone.map(([row]) => answer(store(schema).delete(row._seq as number))));
        const objects = gone.map(([, object]) => object);
        objects.forEach(object => changes.push({type: schema.name, object, removed: true}));
        return objects;
      },
      async delete(schema, id) {
        const seq = places.get(schema.name)?.get(id);
        let row: Row | undefined;
        if (seq === undefined) {
          row = await rowOf(tx, schema, id);
          if (row) await answer(store(schema).delete(row._seq as number));
        } else {
          // The read runs before the deletion: it gives the row as it was.
          [row] = await Promise.all([
            answer(store(schema).get(seq) as IDBRequest<Row | undefined>),
            answer(store(schema).delete(seq)),
          ]);
          if (row && row._id !== id)
            throw new PlatformError('write_failed', 'A stored place moved');
        }
        if (!row) return null;
        const object = objectFrom(schema, row);
        changes.push({type: schema.name, object, removed: true});
        return object;
      },
      query: (schema, where = () => true) => objectsOf(tx, schema, where),
      async lookup(schema, field, values) {
        const wanted = new Set(values);
        if (wanted.size === 0) return [];
        if (!schema.indexed.includes(field)) {
          return objectsOf(tx, schema, object => wanted.has(object[field] as string));
        }
        const index = store(schema).index(field);
        const found = await Promise.all(
          [...wanted].map(value => answer(index.getAll(value) as IDBRequest<Row[]>)),
        );
        const rows = found.flat().sort((a, b) => (a._seq as number) - (b._seq as number));
        placed(schema, rows);
        return rows.map(row => objectFrom(schema, row));
      },
    };
  };

  return {
    version: dexie.verno,
    objects<S extends ObjectSchema>(schema: S) {
      const entry = live.get(schema.name);
      if (!entry) return NONE;
      entry.list ??= Object.freeze([...entry.objects.values()]);
      return entry.list as readonly ObjectOf<S>[];
    },
    subscribe(schema, listener) {
      const listeners = live.get(schema.name)?.listeners;
      const own = () => listener();
      listeners?.add(own);
      return () => void listeners?.delete(own);
    },
    async query<S extends ObjectSchema>(
      schema: S,
      where: (object: ObjectOf<S>) => boolean = () => true,
    ) {
      try {
        return ok(await objectsOf(idb.transaction(schema.name, 'readonly'), schema, where));
      } catch (error) {
        return failed('read_failed', error);
      }
    },
    async find<S extends ObjectSchema>(schema: S, id: string) {
      try {
        const row = await rowOf(idb.transaction(schema.name, 'readonly'), schema, id);
        return ok(row ? objectFrom(schema, row) : null);
      } catch (error) {
        return failed('read_failed', error);
      }
    },
    async write(work, types) {
      const changes: Change[] = [];
      let value;
      try {
        const tx = idb.transaction(types ? types.map(schema => schema.name) : every, 'readwrite');
        const done = committed(tx);
        try {
          value = await work(transaction(tx, changes));
        } catch (error) {
          abortQuietly(tx);
          throw error;
        }
        await done;
      } catch (error) {
        return failed('write_failed', error);
      }
      commit(changes);
      return ok(value);
    },
    close() {
      channel?.close();
      dexie.close();
    },
  };
}

/** The object database service over the IndexedDB that `environment` gives at each open. */
export function createObjectDb(environment: () => IndexedDbEnvironment) {
  return {
    async open(setup) {
      let dexie: Dexie | null = null;
      try {
        const {indexedDB, IDBKeyRange} = environment();
        if (!indexedDB || !IDBKeyRange) {
          throw new PlatformError('no_object_db', 'No IndexedDB on this platform');
        }
        dexie = new Dexie(setup.path, {indexedDB, IDBKeyRange});
        const stores = Object.fromEntries(
          setup.schema.map(schema => [schema.name, storesOf(schema)]),
        );
        // A database stored under an older version gets every field it lacks, with its default.
        dexie
          .version(setup.version)
          .stores(stores)
          .upgrade(upgrade =>
            Promise.all(
              setup.schema.map(schema =>
                upgrade
                  .table(schema.name)
                  .toCollection()
                  .modify((row: Row) => void Object.assign(row, filled(schema, row))),
              ),
            ),
          );
        await dexie.open();
        return ok(await openedDatabase(dexie, setup.schema));
      } catch (error) {
        dexie?.close();
        return failed('open_failed', error);
      }
    },
  } satisfies ObjectDbService;
}
