// What the four record models share: one write transaction per call, the fields every add and
// marker stamps, the selection by user and build mode, and the newest-first order. No call
// throws: each answers a result, and a failure also goes to the logger.
import {VAR} from '#/foundation/config';
import {logger} from '#/foundation/session';
import {
  isObjectId,
  type DbResult,
  type FieldsOf,
  type ObjectOf,
  type ObjectSchema,
  type WriteTransaction,
} from '#/platform';
import type {DatabaseConnection} from './connection';
import {fileSchema, noteSchema, subtaskSchema, taskSchema} from './schemas';

/** A record, or the failure that kept it from being written or read. */
export type OfflineResult<T> = DbResult<T>;

type AnyRecord = Readonly<Record<string, unknown>> & {readonly _id: string};
type Where = (record: AnyRecord) => boolean;

/** Fields the models stamp; a caller's values for them are not used. */
type Stamped = 'userid' | 'mode' | 'sync' | 'created_at' | 'modify_by' | 'modify_at';

export type AddFields<S extends ObjectSchema> = Partial<Omit<FieldsOf<S>, Stamped>>;
/** One entry of an update: the record's key and the fields to copy onto it. */
export type UpdateEntry<S extends ObjectSchema> = {id: string} & Partial<FieldsOf<S>>;

interface Schemas {
  file: typeof fileSchema;
  note: typeof noteSchema;
  task: typeof taskSchema;
  subtask: typeof subtaskSchema;
}

export type KindName = keyof Schemas;

interface Kind {
  schema: ObjectSchema;
  /** The date field of the newest-first order. */
  sortBy: 'created_at' | 'modify_by' | 'modify_at';
  /** The modification time that adds and markers stamp besides `created_at`, if the type has one. */
  modified?: 'modify_by' | 'modify_at';
  /** The field of a marker that holds the deleted item's server id. */
  markerId: string;
  /** Pending records pointing at this one by its key, deleted with it. */
  children: readonly ChildKind[];
}

/** A kind of pending record that points at its parent by the parent's key in `link`. */
interface ChildKind {
  kind: KindName;
  link: 'offline_file_id' | 'offline_task_id';
  /** The field that holds the parent's server id once the parent is sent. */
  server: 'file_id' | 'task_id';
}

const KINDS: Record<KindName, Kind> = {
  file: {
    schema: fileSchema,
    sortBy: 'modify_by',
    modified: 'modify_by',
    markerId: 'file_id',
    children: [
      {kind: 'task', link: 'offline_file_id', server: 'file_id'},
      {kind: 'note', link: 'offline_file_id', server: 'file_id'},
    ],
  },
  note: {
    schema: noteSchema,
    sortBy: 'modify_at',
    modified: 'modify_at',
    markerId: 'hidden_file_id',
    children: [],
  },
  task: {
    schema: taskSchema,
    sortBy: 'created_at',
    markerId: 'task_id',
    children: [
      {kind: 'note', link: 'offline_task_id', server: 'task_id'},
      {kind: 'subtask', link: 'offline_task_id', server: 'task_id'},
    ],
  },
  subtask: {schema: subtaskSchema, sortBy: 'created_at', markerId: 'subtask_todo_id', children: []},
};

export const ADD_OR_EDIT: Where = record =>
  record.operation === 'add' || record.operation === 'edit';

/** A parent link: the server id field and the field holding the parent record's key. */
export type Link = readonly [server: 'file_id' | 'task_id', offline: string];
export const FILE_LINK: Link = ['file_id', 'offline_file_id'];
export const TASK_LINK: Link = ['task_id', 'offline_task_id'];

/** Records with a parent of the link's kind. */
export const linked =
  ([server, offline]: Link): Where =>
  record =>
    record[server] !== '' || record[offline] !== '';

/** Records whose parent is `id`: a server id, or the key of the parent's record. */
export const linkedTo =
  ([server, offline]: Link, id: string, isServerId: boolean): Where =>
  record =>
    id !== '' && record[isServerId ? server : offline] === id;

const isMine =
  (userid: string): Where =>
  record =>
    record.userid === userid && record.mode === VAR.mode;

/** The server ids that this user's deletion markers of the type hold, in database order. */
export function markedIds(kind: KindName, records: readonly AnyRecord[], userid: string) {
  const mine = isMine(userid);
  return records
    .filter(record => record.operation === 'delete' && mine(record))
    .map(record => record[KINDS[kind].markerId] as string);
}

function logged<T>(operation: string, result: OfflineResult<T>): OfflineResult<T> {
  if (!result.ok) logger.log(`offline ${operation} failed`, result.error);
  return result;
}

/** Deletes the pending records below `parents` of the kind, linked to them by key. */
async function removeChildren(
  tx: WriteTransaction,
  kind: KindName,
  parents: readonly AnyRecord[],
): Promise<void> {
  const keys = parents.map(record => record._id);
  if (keys.length === 0) return;
  // Each kind asked at once: the transaction runs its requests in turn without a round trip each.
  await Promise.all(
    KINDS[kind].children.map(async child => {
      const {schema} = KINDS[child.kind];
      const found = await tx.lookup(schema, child.link, keys);
      const removed = await Promise.all(found.map(record => tx.delete(schema, record._id)));
      await removeChildren(
        tx,
        child.kind,
        removed.filter(record => record !== null),
      );
    }),
  );
}

/** Deletes the record `key` of the kind and the pending records below it; whether it was there. */
async function removeWithChildren(tx: WriteTransaction, kind: KindName, key: string) {
  const removed = await tx.delete(KINDS[kind].schema, key);
  if (removed) await removeChildren(tx, kind, [removed]);
  return removed !== null;
}

/** The kind and every kind whose records may be deleted with one of it. */
const withChildren = (kind: KindName): Set<KindName> =>
  new Set([kind, ...KINDS[kind].children.flatMap(child => [...withChildren(child.kind)])]);

/** The operations of one record type, for one user. */
export function recordModel<K extends KindName>(
  connection: DatabaseConnection,
  kind: K,
  userid: string,
) {
  type S = Schemas[K];
  type Rec = ObjectOf<S>;
  const {schema, sortBy, modified} = KINDS[kind];
  const family = [...withChildren(kind)].map(name => KINDS[name].schema);
  const mine = isMine(userid);
  const now = () => new Date();
  const stamps = (at: Date) => ({
    userid,
    mode: VAR.mode,
    sync: false,
    created_at: at,
    ...(modified ? {[modified]: at} : {}),
  });
  const write = <T>(
    operation: string,
    work: (tx: WriteTransaction) => Promise<T>,
    types: readonly ObjectSchema[] = [schema],
  ) => connection.write(work, types).then(result => logged(operation, result));
  const create = (operation: string, fields: object, extra: object = {}) =>
    write(
      operation,
      tx => tx.create(schema, {...fields, ...stamps(now()), ...extra}) as Promise<Rec>,
    );

  /** This user's and mode's records that every test holds for, newest first. */
  const select = async (...tests: Where[]): Promise<OfflineResult<Rec[]>> => {
    const read = logged(
      'read',
      await connection.query(schema, record => [mine, ...tests].every(test => test(record))),
    );
    return read.ok ? {ok: true, value: newestFirst(read.value as Rec[], sortBy)} : read;
  };

  return {
    add: (fields: AddFields<S>) => create('add', fields),
    /** Markers are never updated; the given fields name the deleted item (and its parents). */
    addMarker: (fields: AddFields<S>) => create('marker', fields, {operation: 'delete'}),
    /** The updated records; an entry whose key names no record is skipped. */
    update: (entries: readonly UpdateEntry<S>[]) =>
      write('update', async tx => {
        const updated: Rec[] = [];
        for (const {id, ...fields} of entries as readonly ({id: string} & object)[]) {
          const record = await tx.update(schema, id, fields as Partial<FieldsOf<S>>);
          if (record) updated.push(record as Rec);
        }
        return updated;
      }),
    /** Deletes the record `key` and the pending records linked to it by key; false when none. */
    remove: (key: string) => write('delete', tx => removeWithChildren(tx, kind, key), family),
    /**
     * The record `key` is taken by the service and leaves the device, in one transaction: the
     * pending records linked to it by key now point at its server id `serverId`, or, when it has
     * none, are deleted with it. False when the record was gone already.
     */
    handOver: (key: string, serverId: string) =>
      write(
        'hand over',
        async tx => {
          if (serverId === '') return removeWithChildren(tx, kind, key);
          // Nothing will point at it, so nothing goes with it. All asked at once, as above.
          const [gone, ...linked] = await Promise.all([
            tx.delete(schema, key),
            ...KINDS[kind].children.map(child =>
              tx.lookup(KINDS[child.kind].schema, child.link, [key]),
            ),
          ]);
          await Promise.all(
            KINDS[kind].children.flatMap((child, at) =>
              (linked[at] as AnyRecord[]).map(record =>
                tx.update(KINDS[child.kind].schema, record._id, {
                  [child.server]: serverId,
                  [child.link]: '',
                }),
              ),
            ),
          );
          return gone !== null;
        },
        family,
      ),
    /** Records with `sync` false that every test holds for. */
    pending: (...tests: Where[]) => select(record => record.sync === false, ...tests),
    /** Records of any state that every test holds for. */
    any: select,
    /** The record `id` as a list of at most one; a text that is no key gives an empty list. */
    single: async (id: string): Promise<OfflineResult<Rec[]>> => {
      if (!isObjectId(id)) return {ok: true, value: []};
      const read = logged('read', await connection.find(schema, id));
      if (!read.ok) return read;
      return {ok: true, value: read.value && mine(read.value) ? [read.value as Rec] : []};
    },
  };
}

/** Descending by `field`; of two at the same time, the later created comes first. */
function newestFirst<R extends object>(records: readonly R[], field: string): R[] {
  const time = (record: R) => ((record as Record<string, unknown>)[field] as Date).getTime();
  return [...records].reverse().sort((a, b) => time(b) - time(a));
}
