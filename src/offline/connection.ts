// The app's one open database. It opens on first use: the engine is a chunk of its own, which the
// signed-out pages never need. A failed open is answered as a failure and tried again next time.
import {
  PlatformError,
  errorMessage,
  loadObjectDb,
  type DbResult,
  type ObjectDatabase,
  type ObjectDbService,
  type ObjectSchema,
  type Unsubscribe,
} from '#/platform';

/** Where the database lives and what it holds (`schemas` for the app). */
export interface DatabaseLayout {
  databasePath: string;
  schemaVersion: number;
  schema: readonly ObjectSchema[];
}

/** The database's operations, each waiting for it to open; `objects` are empty until then. */
export interface DatabaseConnection extends Omit<ObjectDatabase, 'version'> {
  /**
   * As `query`, from the live lists once open: what this page has committed and heard of from
   * other pages, which may be a moment behind them. For choices that are checked again later.
   */
  current: ObjectDatabase['query'];
}

const NONE: readonly never[] = Object.freeze([]);

export function connectDatabase(
  layout: DatabaseLayout,
  load: () => Promise<ObjectDbService> = loadObjectDb,
): DatabaseConnection {
  const setup = {path: layout.databasePath, version: layout.schemaVersion, schema: layout.schema};
  const listeners = new Map<string, Set<() => void>>(
    layout.schema.map(schema => [schema.name, new Set()]),
  );
  const tellAll = () => listeners.forEach(set => set.forEach(listener => listener()));
  let database: ObjectDatabase | null = null;
  let opening: Promise<DbResult<ObjectDatabase>> | null = null;

  const open = async (): Promise<DbResult<ObjectDatabase>> => {
    try {
      return await (await load()).open(setup);
    } catch (error) {
      return {ok: false, error: new PlatformError('load_failed', errorMessage(error))};
    }
  };

  const ready = (): Promise<DbResult<ObjectDatabase>> => {
    if (opening) return opening;
    const attempt = open().then((result): DbResult<ObjectDatabase> => {
      if (opening !== attempt) {
        // Closed while it opened.
        if (result.ok) result.value.close();
        return {ok: false, error: new PlatformError('closed', 'The database was closed')};
      }
      if (!result.ok) {
        opening = null;
        return result;
      }
      database = result.value;
      layout.schema.forEach(schema =>
        result.value.subscribe(schema, () =>
          listeners.get(schema.name)?.forEach(listener => listener()),
        ),
      );
      tellAll();
      return result;
    });
    opening = attempt;
    return attempt;
  };

  return {
    objects: schema => (database ? database.objects(schema) : NONE),
    subscribe(schema, listener): Unsubscribe {
      const set = listeners.get(schema.name);
      const own = () => listener();
      set?.add(own);
      void ready();
      return () => void set?.delete(own);
    },
    async query(schema, where) {
      const opened = await ready();
      return opened.ok ? opened.value.query(schema, where) : opened;
    },
    async current(schema, where = () => true) {
      const opened = await ready();
      return opened.ok ? {ok: true, value: opened.value.objects(schema).filter(where)} : opened;
    },
    async find(schema, id) {
      const opened = await ready();
      return opened.ok ? opened.value.find(schema, id) : opened;
    },
    async write(work, types) {
      const opened = await ready();
      return opened.ok ? opened.value.write(work, types) : opened;
    },
    close() {
      database?.close();
      database = null;
      opening = null;
      tellAll();
    },
  };
}
