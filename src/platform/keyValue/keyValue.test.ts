/*
 * Runs the IndexedDB-backed store against a faked browser page, and the Map-backed store on its
 * own at the end. Each browser test first stubs the page's globals and then makes a store, because
 * the store opens its database as soon as it is made. A write stays pending until the test draws a
 * frame, flushes or hides the page, so tests hold on to the write's promise, trigger it and only
 * then await it. What was really stored is checked through a second store on the same fake
 * database, which knows nothing of the first one's pending writes.
 */
import {createBrowserKeyValue} from './index.web';
import {memoryKeyValue} from './memory';
import {fakePage, quotaExceeded, type FakePage} from './testPage';
import {stubGlobals} from '../testGlobals';
import type {KeyValueService} from './types';

/** Waits for writes once they have been made at once. */
async function flushed(store: KeyValueService, ...writes: Promise<void>[]): Promise<void> {
  // The writes began while the arguments were evaluated, so they are already waiting here. A flush
  // also resolves when storing failed, so awaiting the writes themselves is what passes a failure
  // on to the caller.
  await store.flush();
  await Promise.all(writes);
}

/** The values of a store in a later page load. */
const reloaded = (...keys: string[]) => {
  // One new store serves all keys of a call, and the results come back in the order of the keys.
  const later = createBrowserKeyValue();
  return Promise.all(keys.map(key => later.values!.getValue(key)));
};

describe('browser key-value store', () => {
  let page: FakePage;
  let store: KeyValueService;

  beforeEach(() => {
    page = fakePage();
    store = createBrowserKeyValue();
  });
  afterEach(() => page.restore());

  it('begins opening its database when made, before it is asked for anything', () => {
    // The spy is set after the store from `beforeEach` was made, so only the opening by the store
    // made here is counted.
    const open = jest.spyOn(indexedDB, 'open');
    createBrowserKeyValue();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('on a first start, answers that nothing is stored without a read', async () => {
    await expect(store.values!.getValue('root')).resolves.toBeUndefined();
    await expect(store.getItem('root')).resolves.toBeNull();
    expect(page.reads()).toBe(0);
  });

  it('keeps texts and plain values for a later page load, until removed', async () => {
    const tree = {Files: {fileListAPIRes: {status: 'SUCCESS', response: {rows: [1, 2]}}}};
    // Not awaited yet: without the frame drawn below, these promises would stay pending and the
    // test would hang.
    const written = Promise.all([
      store.setItem('note', 'text'),
      store.values!.setValue('root', tree),
    ]);
    page.frame();
    await written;

    const [root, note] = await reloaded('root', 'note');
    expect(root).toEqual({Files: {fileListAPIRes: {status: 'SUCCESS', response: {rows: [1, 2]}}}});
    expect(note).toBe('text');
    // The entry is an object, and a text read answers null for it rather than some text form of
    // it.
    await expect(createBrowserKeyValue().getItem('root')).resolves.toBeNull();

    const removed = store.removeItem('root');
    page.frame();
    await removed;
    expect(await reloaded('root', 'note')).toEqual([undefined, 'text']);
  });

  it('writes a burst in the next frame, in one transaction, the latest value of each key winning', async () => {
    await flushed(store, store.values!.setValue('gone', 'old'));
    // The seeding write was flushed, so a frame it asked for is still undrawn and counted. Both
    // baselines are taken after it, leaving only the burst in the differences.
    const [seeded, framesBefore] = [page.writes(), page.framesAsked()];

    // Five calls touch three keys: `root` ends as {n: 3}, `other` is added and `gone` is deleted.
    const burst = [
      store.values!.setValue('root', {n: 1}),
      store.values!.setValue('root', {n: 2}),
      store.setItem('other', 'x'),
      store.removeItem('gone'),
      store.values!.setValue('root', {n: 3}),
    ];
    expect(page.framesAsked() - framesBefore).toBe(1);
    // Until then the page reads what it wrote, and a later page what was stored.
    await expect(store.values!.getValue('root')).resolves.toEqual({n: 3});
    await expect(store.getItem('gone')).resolves.toBeNull();
    // The later store still sees the state before the burst: no `root`, and the old text of
    // `gone`.
    expect(await reloaded('root', 'gone')).toEqual([undefined, 'old']);

    page.frame();
    await Promise.all(burst);
    expect(page.writes() - seeded).toBe(1);
    expect(await reloaded('root', 'other', 'gone')).toEqual([{n: 3}, 'x', undefined]);
  });

  it.each([
    ['asked to flush', (_page: FakePage, kv: KeyValueService) => void kv.flush()],
    ['the page is hidden', (hidden: FakePage) => hidden.hide('visibilitychange')],
    ['the page is left', (left: FakePage) => left.hide('pagehide')],
  ])('writes at once, without a frame, when %s', async (_case, trigger) => {
    // No frame is drawn in this test, so the await below would never end if the write depended on
    // one.
    const written = store.values!.setValue('root', {n: 1});
    trigger(page, store);
    await written;
    expect(await reloaded('root')).toEqual([{n: 1}]);
  });

  it.each([
    ['hidden', 'visibilitychange'],
    ['left', 'pagehide'],
  ] as const)(
    'a page %s lets writers above hand theirs over first, in the same write',
    async (_case, event) => {
      // The listener starts a write of its own while the page is being hidden and drops its
      // promise. Only `written` is awaited, so finding `late` stored afterwards shows that it did
      // not lag behind.
      const late = jest.fn(() => void store.values!.setValue('late', 'handed over'));
      const stop = store.onHide(late);
      const written = store.values!.setValue('root', {n: 1});
      page.hide(event);
      await written;
      expect(late).toHaveBeenCalledTimes(1);
      expect(await reloaded('root', 'late')).toEqual([{n: 1}, 'handed over']);

      // The frame asked for before is not drawn while hidden; a later write does not wait for it.
      await store.values!.setValue('root', {n: 2});
      expect(await reloaded('root')).toEqual([{n: 2}]);

      stop();
      page.hide(event);
      expect(late).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['hidden, so it draws no frames', () => (page.window.document.visibilityState = 'hidden')],
    ['without frames at all', () => stubGlobals({requestAnimationFrame: undefined})],
  ])('on a page %s, a write waits only for a macrotask', async (_case, noFrames) => {
    // The first case returns the assigned string and the second a function that puts the global
    // back, hence the type check before it is called.
    const restore = noFrames();
    try {
      await store.values!.setValue('root', {n: 1});
      expect(page.framesAsked()).toBe(0);
      expect(await reloaded('root')).toEqual([{n: 1}]);
    } finally {
      if (typeof restore === 'function') restore();
    }
  });

  it.each([
    ['at its only entry', 0],
    ['at the second entry of the same write', 1],
  ])(
    'a write that fails %s rejects, keeps every entry as it was, and the next one works',
    async (_case, passing) => {
      await flushed(store, store.setItem('a', 'old a'), store.setItem('b', 'old b'));
      // Armed after the seeding, whose puts would otherwise use up the count. With `passing` 1,
      // the put of 'new a' succeeds and that of 'new b' throws, so `a` reads 'old a' again only if
      // the whole transaction is undone.
      page.failPut(quotaExceeded(), passing);
      await expect(
        flushed(store, store.setItem('a', 'new a'), store.setItem('b', 'new b')),
      ).rejects.toThrow('The quota has been exceeded.');
      expect(await reloaded('a', 'b')).toEqual(['old a', 'old b']);

      // The failing put restores the real one as it throws, so this write meets no failure.
      await flushed(store, store.setItem('b', 'newer b'));
      expect(await reloaded('a', 'b')).toEqual(['old a', 'newer b']);
    },
  );

  it('keeps a value the browser cannot clone in its JSON form', async () => {
    await flushed(
      store,
      store.values!.setValue('root', {answer: {ok: true}, retry: () => 'again'}),
    );
    // A function cannot be structured-cloned, and JSON leaves out properties that hold one, so
    // `retry` is gone while `answer` survives.
    expect(await reloaded('root')).toEqual([{answer: {ok: true}}]);
  });

  describe('entries an older build left in localStorage', () => {
    beforeEach(() => page.legacy.set('root', '{"Auth":"{}"}'));

    it('are read from there, and leave it once their key is written here', async () => {
      // The old entry comes back as its raw text even through `getValue`; it is not parsed.
      await expect(store.values!.getValue('root')).resolves.toBe('{"Auth":"{}"}');
      await expect(store.getItem('root')).resolves.toBe('{"Auth":"{}"}');
      expect(page.legacy.has('root')).toBe(true);

      await flushed(store, store.values!.setValue('root', {Auth: {}}));
      expect(page.legacy.has('root')).toBe(false);
      expect(await reloaded('root')).toEqual([{Auth: {}}]);
    });

    it('stay there when the write here fails', async () => {
      page.failPut(quotaExceeded());
      await expect(flushed(store, store.values!.setValue('root', {Auth: {}}))).rejects.toThrow();
      // The old entry may go only after the new one is stored; removed earlier, a failed write
      // would lose the only copy.
      expect(page.legacy.get('root')).toBe('{"Auth":"{}"}');
      expect(await reloaded('root')).toEqual(['{"Auth":"{}"}']);
    });

    it('come after what IndexedDB holds under the same key', async () => {
      // This window has no localStorage, so the write cannot remove the old entry. Once the
      // globals are back, both places hold `root`, and the newer value must win.
      const blocked = stubGlobals({window: {document: page.window.document}});
      await flushed(store, store.values!.setValue('root', {Auth: {newer: true}}));
      blocked();
      await expect(createBrowserKeyValue().values!.getValue('root')).resolves.toEqual({
        Auth: {newer: true},
      });
    });

    it('read as none where localStorage refuses access', async () => {
      // The getter throws on reading the property itself, before any method of the storage could
      // be called.
      const refused = stubGlobals({
        window: Object.defineProperty({}, 'localStorage', {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }),
      });
      try {
        await expect(createBrowserKeyValue().values!.getValue('root')).resolves.toBeUndefined();
      } finally {
        refused();
      }
    });
  });

  // Builds an IndexedDB factory whose `open` hands its request to `fail`, which may throw at once
  // or report an error on the request later.
  const unopenable = (fail: (request: {error?: unknown; onerror?: () => void}) => void) => ({
    open() {
      const request = {};
      fail(request);
      return request;
    },
  });

  it.each([
    ['there is no IndexedDB', undefined],
    [
      'opening throws, as in some private windows',
      unopenable(() => {
        throw new DOMException('A mutation operation was attempted.', 'InvalidStateError');
      }),
    ],
    [
      'opening fails',
      unopenable(request =>
        setTimeout(() => {
          // Runs after `open` has returned, which leaves the caller time to set `onerror`.
          request.error = new DOMException('Internal error.', 'UnknownError');
          request.onerror?.();
        }),
      ),
    ],
  ])('where %s, reads and writes reject instead of throwing', async (_case, factory) => {
    const restore = stubGlobals({indexedDB: factory});
    try {
      const broken = createBrowserKeyValue();
      const read = broken.values!.getValue('root');
      // An exception thrown by the call itself would already have ended the test on the line
      // before; callers must be able to rely on a promise.
      expect(read).toBeInstanceOf(Promise);
      await expect(read).rejects.toBeDefined();
      await expect(flushed(broken, broken.setItem('root', 'x'))).rejects.toBeDefined();
    } finally {
      restore();
    }
  });
});

describe('in-memory key-value store', () => {
  // The in-memory store is a single object shared by the whole module, so entries and scripted
  // failures would otherwise leak into the next test.
  beforeEach(() => memoryKeyValue.reset());

  it('answers a scripted failure once, then works again', async () => {
    // The failure is tied to `getItem` and used up by its next call, so the write and the second
    // read succeed.
    memoryKeyValue.failNext('getItem', new Error('disk busy'));
    await expect(memoryKeyValue.getItem('root')).rejects.toThrow('disk busy');
    await memoryKeyValue.setItem('root', 'tree');
    await expect(memoryKeyValue.getItem('root')).resolves.toBe('tree');
  });
});
