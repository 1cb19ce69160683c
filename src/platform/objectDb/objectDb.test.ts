/*
 * Runs the IndexedDB engine against an in-memory factory, and at the end through the browser entry
 * with a stubbed global. Most tests open a database, write in transactions, then read back either
 * from storage or from the live lists; closing and opening again stands for a later start of the
 * app. Two databases opened on one path act as two pages sharing it. The factory, the fed random
 * bytes and the list of opened databases are shared state, cleared after each test.
 */
import {stubGlobals} from '../testGlobals';
import {memoryRandom} from '../random/memory';
import {objectDb as browserObjectDb} from './index.web';
import {memoryObjectDb} from './memory';
import {fields, isObjectId, objectSchema} from './schema';
import type {DatabaseSetup, ObjectDatabase, ObjectSchema} from './types';

/**
 * Has one field of each kind the engine knows. Only `state` names its default, so an object
 * created without it reads as draft.
 */
const note = objectSchema('Note', {
  title: fields.text(),
  state: fields.text('draft'),
  done: fields.bool(),
  at: fields.date(),
  content: fields.blob(),
});
const tag = objectSchema('Tag', {name: fields.text()});
/**
 * Version 3 leaves room on both sides: the tests open the same path at version 2 as an older
 * database and at version 4 to add an index.
 */
const SETUP: DatabaseSetup = {path: 'test-db', version: 3, schema: [note, tag]};

/**
 * The latest database is last, which lets a test reach the one that reopen made inside a nested
 * call.
 */
const opened: ObjectDatabase[] = [];
/**
 * Turns a failed result into a throw, so a test stops at the open that failed and not at a later
 * use of it.
 */
async function open(setup: DatabaseSetup = SETUP): Promise<ObjectDatabase> {
  const result = await memoryObjectDb.open(setup);
  if (!result.ok) throw result.error;
  opened.push(result.value);
  return result.value;
}
/** The same database in a later start of the app. */
async function reopen(database: ObjectDatabase, setup: DatabaseSetup = SETUP) {
  database.close();
  return open(setup);
}
const values = async <S extends ObjectSchema = typeof note>(
  database: ObjectDatabase,
  schema: S = note as ObjectSchema as S,
) => {
  // A query reads the store itself, whereas objects() would answer from the list kept in memory.
  const read = await database.query(schema);
  if (!read.ok) throw read.error;
  return read.value;
};

afterEach(() => {
  // Also puts back the request methods that failNext replaced, in case a test ended before the
  // failure was used up.
  memoryObjectDb.reset();
  memoryRandom.reset();
  opened.length = 0;
});

describe('the object database', () => {
  it('keeps objects across a reopen, in the order they were created, every field of its kind', async () => {
    const bytes = new Uint8Array([0, 1, 127, 128, 254, 255]);
    // Months count from 0, so this is 6 May 2025, 07:08:09 UTC.
    const at = new Date(Date.UTC(2025, 4, 6, 7, 8, 9));
    const database = await open();
    // Keys that sort the other way round from the order of creation.
    [0xf0, 0xc0, 0x90, 0x60].forEach(byte => memoryRandom.feed(new Array(12).fill(byte)));
    await database.write(async tx => {
      for (const title of ['first', 'second', 'third']) {
        await tx.create(note, {title, at});
      }
      await tx.create(note, {title: 'with content', content: new Blob([bytes]), done: true});
    });

    const later = await values(await reopen(database));
    // Sorted by key the list would be reversed, as the keys fall from f0 to 60. The store is read
    // by its auto-incremented number, which gives 1, 2, 3, 4.
    expect(later.map(object => object.title)).toEqual(['first', 'second', 'third', 'with content']);
    expect(later[0]).toEqual({
      _id: expect.any(String),
      title: 'first',
      state: 'draft',
      done: false,
      at,
      content: null,
    });
    expect(later[0]!.at).toBeInstanceOf(Date);
    expect(later[3]!.done).toBe(true);
    const content = later[3]!.content as Blob;
    // The bytes include 0, 128 and 255, which would not survive a detour through text.
    expect(new Uint8Array(await content.arrayBuffer())).toEqual(bytes);
  });

  it('gives each new object a key of 24 lower-case hex digits from the secure source', async () => {
    const database = await open();
    // Twelve bytes, enough for exactly one key. 0x0a and the small numbers need their leading
    // zero: without padding 0x0a would be written as "a" and the key would come out short.
    memoryRandom.feed([0x0a, 0xff, 0x10, 0, 1, 2, 3, 4, 5, 6, 7, 0xbc]);
    // The three creates start together. Each makes its key before its first await, so the first
    // one takes the fed bytes.
    const made = await database.write(async tx =>
      Promise.all([tx.create(note, {}), tx.create(note, {}), tx.create(note, {})]),
    );
    expect(made.ok).toBe(true);
    const ids = made.ok ? made.value.map(object => object._id) : [];
    expect(ids[0]).toBe('0aff10000102030405060' + '7bc');
    ids.forEach(id => expect(id).toMatch(/^[0-9a-f]{24}$/));
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['24 lower-case hex digits', '0123456789abcdef01234567', true],
    ['upper-case digits', '0123456789ABCDEF01234567', false],
    ['23 digits', '0123456789abcdef0123456', false],
    ['25 digits', '0123456789abcdef012345678', false],
    ['a server id', '1042', false],
    ['a non-hex letter', '0123456789abcdef0123456g', false],
    ['a trailing line break', '0123456789abcdef01234567\n', false],
    ['not a text', 42, false],
  ])('takes %s as a key text: %s', (_case, text, expected) => {
    expect(isObjectId(text)).toBe(expected);
  });

  // The casts to never get extra names past the type checker, so that the filtering at run time is
  // what is tested.
  it('leaves out, on create and update, the fields the type lacks and the key', async () => {
    const database = await open();
    const made = await database.write(tx =>
      tx.create(note, {title: 'a', _id: 'chosen', colour: 'red'} as never),
    );
    const id = made.ok ? made.value._id : '';
    // "chosen" is not a valid key text, so a valid one here shows that the key was generated and
    // not taken from the fields.
    expect(isObjectId(id)).toBe(true);

    const changed = await database.write(async tx => [
      await tx.update(note, id, {title: 'b', _id: 'other', colour: 'red'} as never),
      await tx.update(note, '0123456789abcdef01234567', {title: 'nobody'}),
    ]);
    expect(changed).toEqual({
      ok: true,
      value: [expect.objectContaining({_id: id, title: 'b'}), null],
    });
    expect(await values(await reopen(database))).toEqual([
      expect.not.objectContaining({colour: expect.anything()}),
    ]);
    expect((await values(opened.at(-1)!))[0]).toMatchObject({_id: id, title: 'b'});
  });

  it('removes the objects a predicate holds for and gives them back', async () => {
    const database = await open();
    await database.write(async tx => {
      // The predicate is a plain function run on each object, so the quotes and the OR in the last
      // title are mere text and only the exact title "drop" matches.
      for (const title of ['keep', 'drop', "it's = 'drop' OR 1=1"]) await tx.create(note, {title});
    });
    const removed = await database.write(tx => tx.remove(note, object => object.title === 'drop'));
    // A failed write makes the left side false, which then fails the comparison instead of
    // throwing on a missing value.
    expect(removed.ok && removed.value.map(object => object.title)).toEqual(['drop']);
    expect((await values(await reopen(database))).map(object => object.title)).toEqual([
      'keep',
      "it's = 'drop' OR 1=1",
    ]);
  });

  describe('by key', () => {
    const stored = async () => {
      const database = await open();
      const made = await database.write(async tx => [
        await tx.create(note, {title: 'one'}),
        await tx.create(note, {title: 'two'}),
      ]);
      if (!made.ok) throw made.error;
      return {database, keys: made.value.map(object => object._id)};
    };

    it('finds the object of a key, and null for a key of none or of another type', async () => {
      const {database, keys} = await stored();
      await expect(database.find(note, keys[1]!)).resolves.toEqual({
        ok: true,
        value: expect.objectContaining({_id: keys[1], title: 'two', state: 'draft'}),
      });
      await expect(database.find(note, 'f'.repeat(24))).resolves.toEqual({ok: true, value: null});
      // The key exists, but among the notes; find searches only the store of the type it is given.
      await expect(database.find(tag, keys[0]!)).resolves.toEqual({ok: true, value: null});
    });

    it('deletes only the object of the key, gives it back, and null when none is left', async () => {
      const {database, keys} = await stored();
      const first = await database.write(tx => tx.delete(note, keys[0]!));
      expect(first).toEqual({ok: true, value: expect.objectContaining({title: 'one'})});
      // The live list is already current here, because a write takes its changes into memory
      // before it resolves.
      expect(database.objects(note).map(object => object.title)).toEqual(['two']);
      // The first deletion also dropped the remembered place of this key, so this one looks the
      // key up through the index, finds no row and gives null.
      await expect(database.write(tx => tx.delete(note, keys[0]!))).resolves.toEqual({
        ok: true,
        value: null,
      });
      expect((await values(await reopen(database))).map(object => object.title)).toEqual(['two']);
    });

    it('deletes what another holder changed meanwhile as it is now, and nothing it deleted', async () => {
      const {database, keys} = await stored();
      // A second holder of the same path, with its own live lists and its own remembered places.
      const there = await open();
      await there.write(tx => tx.update(note, keys[0]!, {state: 'changed there'}));
      await there.write(tx => tx.delete(note, keys[1]!));
      // `database` still remembers places 1 and 2 for these keys from creating them, so each
      // delete reads and deletes by place in one transaction. Place 1 gives the row as changed by
      // the other holder; place 2 is already empty and gives null.
      const [changed, gone] = await Promise.all(
        keys.map(key => database.write(tx => tx.delete(note, key))),
      );
      expect(changed).toEqual({ok: true, value: expect.objectContaining({state: 'changed there'})});
      expect(gone).toEqual({ok: true, value: null});
      expect(await values(there)).toEqual([]);
    });

    it('reads within a write what the write has changed so far', async () => {
      const {database, keys} = await stored();
      const seen = await database.write(async tx => {
        await tx.delete(note, keys[0]!);
        await tx.update(note, keys[1]!, {state: 'sent'});
        await tx.create(note, {title: 'three'});
        // Three effects meet in this read: "one" is gone, "two" has its new state, and the
        // predicate leaves out the new "three". An uncommitted delete that was not seen would add
        // "one:draft".
        return (await tx.query(note, object => object.title !== 'three')).map(
          object => `${object.title}:${object.state}`,
        );
      });
      expect(seen).toEqual({ok: true, value: ['two:sent']});
    });

    it('answers a failed find with a failure', async () => {
      const {database, keys} = await stored();
      // With nothing to pass first, the very next request throws, which is the index read inside
      // find.
      memoryObjectDb.failNext(new DOMException('Internal error.', 'UnknownError'));
      await expect(database.find(note, keys[0]!)).resolves.toEqual({
        ok: false,
        error: expect.objectContaining({code: 'read_failed', message: 'Internal error.'}),
      });
    });
  });

  describe('by the value of a field', () => {
    // The same type with an index on `state`: a version of its own, as a new index needs one.
    const indexed = objectSchema('Note', note.properties, ['state']);
    const WITH_INDEX: DatabaseSetup = {...SETUP, version: 4, schema: [indexed, tag]};
    const states = async (database: ObjectDatabase, schema: ObjectSchema, wanted: string[]) => {
      // Lookup exists only on a write transaction. This one records no changes, so it tells no
      // listener.
      const found = await database.write(tx => tx.lookup(schema, 'state', wanted));
      if (!found.ok) throw found.error;
      return found.value.map(object => `${object.title}:${object.state}`);
    };

    it.each([
      ['through its index', WITH_INDEX, indexed],
      ['on a type without an index on it', SETUP, note],
    ])(
      'finds, %s, the objects holding one of the values, in creation order',
      async (_case, setup, schema) => {
        const database = await open(setup);
        const made = await database.write(async tx => {
          const first = await tx.create(schema, {title: 'one', state: 'b'});
          await tx.create(schema, {title: 'two', state: 'a'});
          await tx.create(schema, {title: 'three', state: 'c'});
          return first;
        });
        if (!made.ok) throw made.error;
        // The repeated "a" is looked up once, so "two" does not appear twice. The index answers
        // value by value, "two" for a and then "one" for b, and sorting by the creation number
        // puts "one" first again.
        expect(await states(database, schema, ['a', 'b', 'a'])).toEqual(['one:b', 'two:a']);
        expect(await states(database, schema, ['none'])).toEqual([]);
        // An empty list of values is answered before any request is made.
        expect(await states(database, schema, [])).toEqual([]);
        // What the same write changed before is seen.
        const seen = await database.write(async tx => {
          // The update writes the row back under its own number 1, so "one" stays ahead of "three"
          // (3) and "four" (4) although it got the state c last but one.
          await tx.update(schema, made.value._id, {state: 'c'});
          await tx.create(schema, {title: 'four', state: 'c'});
          return (await tx.lookup(schema, 'state', ['c'])).map(object => object.title);
        });
        expect(seen).toEqual({ok: true, value: ['one', 'three', 'four']});
      },
    );

    it('finds through a new index the objects stored before it was made', async () => {
      const first = await open();
      await first.write(async tx => {
        await tx.create(note, {title: 'old', state: 'kept'});
        await tx.create(note, {title: 'other'});
      });
      // Closed before the next open, so that no connection at version 3 is held while the upgrade
      // to version 4 runs.
      first.close();
      const upgraded = await open(WITH_INDEX);
      expect(await states(upgraded, indexed, ['kept'])).toEqual(['old:kept']);
      // The default was stored with the object when it was created, so the index holds "draft" for
      // it like a value that was given.
      expect(await states(upgraded, indexed, ['draft'])).toEqual(['other:draft']);
    });
  });

  describe('a write transaction', () => {
    it.each([
      [
        'its work throws',
        async (database: ObjectDatabase) =>
          database.write(async tx => {
            await tx.create(note, {title: 'half'});
            // By now the create has succeeded within the transaction, so only an abort can take it
            // back.
            throw new Error('changed my mind');
          }),
        'changed my mind',
      ],
      [
        'a later request of it fails',
        async (database: ObjectDatabase) => {
          // One request may pass: the add of "half" goes through and the add of "never" throws,
          // which leaves a transaction with work to undo.
          memoryObjectDb.failNext(new DOMException('The disk is full.', 'QuotaExceededError'), 1);
          return database.write(async tx => {
            await tx.create(note, {title: 'half'});
            await tx.create(note, {title: 'never'});
          });
        },
        'The disk is full.',
      ],
    ])('stores nothing of itself when %s, and tells no one', async (_case, run, message) => {
      const database = await open();
      await database.write(tx => tx.create(note, {title: 'before'}));
      const before = database.objects(note);
      const listener = jest.fn();
      database.subscribe(note, listener);

      const result = await run(database);
      // The message must be that of the original error, not that of the transaction abort which
      // followed from it.
      expect(result).toEqual({ok: false, error: expect.objectContaining({message})});
      expect(listener).not.toHaveBeenCalled();
      // The very same array, not just an equal one: a failed write never reaches the step that
      // drops the cached list.
      expect(database.objects(note)).toBe(before);
      expect((await values(await reopen(database))).map(object => object.title)).toEqual([
        'before',
      ]);
    });

    it('hands back what its work returned once it is stored', async () => {
      const database = await open();
      await expect(
        database.write(async tx => (await tx.create(tag, {name: 'x'})).name),
      ).resolves.toEqual({ok: true, value: 'x'});
    });
  });

  it('answers a failed read with a failure, and the next read works', async () => {
    const database = await open();
    await database.write(tx => tx.create(note, {title: 'there'}));
    memoryObjectDb.failNext(new DOMException('Internal error.', 'UnknownError'));
    await expect(database.query(note)).resolves.toEqual({
      ok: false,
      error: expect.objectContaining({code: 'read_failed', message: 'Internal error.'}),
    });
    // The failure is used up: the original request methods are put back just before the error is
    // thrown.
    expect((await values(database)).map(object => object.title)).toEqual(['there']);
  });

  describe('live objects', () => {
    it('change, and tell their listeners, after a committed write of their own type only', async () => {
      const database = await open();
      const notes = jest.fn();
      const tags = jest.fn();
      database.subscribe(note, notes);
      const stop = database.subscribe(tag, tags);
      const empty = database.objects(note);
      expect(empty).toEqual([]);
      // Until something changes, each call gives the same array, so a caller can compare by
      // identity to see whether to update.
      expect(database.objects(note)).toBe(empty);

      const made = await database.write(async tx => {
        await tx.create(note, {title: 'one'});
        return tx.create(note, {title: 'two'});
      });
      // Two creates in one write make one call to the listener, since listeners are told per
      // commit and type, not per object.
      expect([notes.mock.calls.length, tags.mock.calls.length]).toEqual([1, 0]);
      const two = database.objects(note);
      expect(two.map(object => object.title)).toEqual(['one', 'two']);
      expect(database.objects(note)).toBe(two);

      const id = made.ok ? made.value._id : '';
      await database.write(async tx => {
        await tx.update(note, id, {title: 'second'});
        await tx.create(tag, {name: 'red'});
      });
      // One write touched both types, so each listener is called once more: notes goes from 1 to
      // 2, tags from 0 to 1.
      expect([notes.mock.calls.length, tags.mock.calls.length]).toEqual([2, 1]);
      // The updated object keeps its position, because setting an existing key of a Map does not
      // move it.
      expect(database.objects(note).map(object => object.title)).toEqual(['one', 'second']);

      await database.write(tx => tx.remove(note, object => object.title === 'one'));
      expect(database.objects(note).map(object => object.title)).toEqual(['second']);
      expect(Object.isFrozen(database.objects(note)[0])).toBe(true);

      stop();
      await database.write(tx => tx.create(tag, {name: 'blue'}));
      // Still the one call from before stop(). The live list goes on following commits without a
      // listener, as the next check shows.
      expect(tags).toHaveBeenCalledTimes(1);
      expect(database.objects(tag).map(object => object.name)).toEqual(['red', 'blue']);
    });

    it("follow the commits of another holder of the database, as another page's", async () => {
      const here = await open();
      const there = await open();
      // Subscribed before the other holder writes, so the message cannot arrive unnoticed. The
      // promise settles at the first change of tags.
      const told = new Promise<void>(resolve => here.subscribe(tag, resolve));
      const failing = there.write(async tx => {
        await tx.create(tag, {name: 'rolled back'});
        throw new Error('no');
      });
      // The rolled back write comes first and must announce nothing; only the commit after it
      // makes `told` settle.
      await failing;
      await there.write(tx => tx.create(tag, {name: 'from there'}));
      await told;
      expect(here.objects(tag).map(object => object.name)).toEqual(['from there']);
      expect(here.objects(note)).toEqual([]);
    });

    it('learn of every type a burst of commits changed, when the other holder closes right after', async () => {
      const here = await open();
      const there = await open();
      const titles = () => [
        ...here.objects(note).map(object => object.title),
        ...here.objects(tag).map(object => object.name),
      ];
      const caughtUp = new Promise<void>(resolve => {
        // How many times the listeners run depends on how messages and reloads interleave, so the
        // test waits for the total of three and not for a number of calls.
        const check = () => titles().length === 3 && resolve();
        here.subscribe(note, check);
        here.subscribe(tag, check);
      });
      for (const title of ['a', 'b']) await there.write(tx => tx.create(note, {title}));
      await there.write(tx => tx.create(tag, {name: 'c'}));
      // Each commit posts its message before the write resolves, so all three were sent before the
      // channel closes here.
      there.close();
      await caughtUp;
      // Notes are listed before tags whatever order the messages came in, which keeps the expected
      // order fixed.
      expect(titles()).toEqual(['a', 'b', 'c']);
    });

    it('start from what is stored', async () => {
      const database = await open();
      await database.write(tx => tx.create(tag, {name: 'stored'}));
      // No query is made here: opening itself fills the live lists before it resolves.
      expect((await reopen(database)).objects(tag).map(object => object.name)).toEqual(['stored']);
    });
  });

  describe('a database stored under an older version', () => {
    // The same store name as `note`, but with the date kept as text and without the state, done
    // and content fields.
    const older = objectSchema('Note', {title: fields.text(), at: fields.text()});

    it('opens with every missing field at its default and stored dates as dates', async () => {
      const first = await open({path: 'test-db', version: 2, schema: [older]});
      expect(first.version).toBe(2);
      await first.write(tx => tx.create(older, {title: 'old', at: '2024-02-03T04:05:06.000Z'}));
      first.close();

      const upgraded = await open();
      expect(upgraded.version).toBe(3);
      const [object] = await values(upgraded);
      // The upgrade passes each stored row through the current fields: the ISO text becomes a
      // Date, and the three missing fields get their defaults.
      expect(object).toEqual({
        _id: expect.any(String),
        title: 'old',
        state: 'draft',
        done: false,
        at: new Date('2024-02-03T04:05:06.000Z'),
        content: null,
      });
      expect(upgraded.objects(note)).toEqual([object]);
      // The older database had no Tag store, so this read succeeds only because the upgrade
      // created an empty one.
      expect(await values(upgraded, tag)).toEqual([]);
    });
  });

  it.each([
    ['there is no IndexedDB', undefined],
    [
      'opening throws, as in some private windows',
      {
        open() {
          throw new DOMException('A mutation operation was attempted.', 'InvalidStateError');
        },
      },
    ],
  ])('in a browser where %s, opening answers a failure', async (_case, indexedDB) => {
    // Stubbing after the import is enough, since the browser service looks the global up at every
    // open.
    const restore = stubGlobals({indexedDB});
    try {
      // The failure must come back as a result; a rejected promise would fail the test at this
      // await.
      const result = await browserObjectDb.open(SETUP);
      expect(result.ok).toBe(false);
    } finally {
      restore();
    }
  });
});
