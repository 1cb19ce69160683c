/*
 * Runs the browser secure store over a fake IndexedDB and Node's Web Crypto, and the in-memory
 * store beside the shared journal. Each browser test starts with an empty database, and a second
 * store made over that database plays a later page load. Several tests go behind the store into
 * its `entries` and `keys` records, to inspect what was written or to spoil it before a read.
 */
import {webcrypto} from 'node:crypto';
import {journal} from '../journal';
import {stubGlobals} from '../testGlobals';
import {createBrowserSecureStore} from './index.web';
import {memorySecureStore} from './memory';
import {fakeIndexedDb} from './testIndexedDb';

const TOKEN = 'tok-RECOGNISABLE-4711';

describe('browser secure store', () => {
  let restore: () => void = () => undefined;
  let db: ReturnType<typeof fakeIndexedDb>;

  beforeEach(() => {
    db = fakeIndexedDb();
    restore = stubGlobals({indexedDB: db.factory, crypto: webcrypto});
  });
  afterEach(() => restore());

  const sealedBytes = (name: string) => {
    // Reads the record straight from the fake database. If nothing was written, `sealed` is
    // undefined and the next line throws, so a missing entry cannot pass as "no plain text found".
    // Latin-1 turns each byte into one character, so an unencrypted ASCII token would show up as
    // itself.
    const sealed = db.stores('quorvane-secure')?.get('entries')?.get(name) as {data: Uint8Array};
    return Buffer.from(sealed.data).toString('latin1');
  };

  it('keeps an entry until it is removed, and a later page load reads it back', async () => {
    const store = createBrowserSecureStore();
    await expect(store.getItem('token')).resolves.toBeNull();
    await store.setItem('token', TOKEN);
    await expect(store.getItem('token')).resolves.toBe(TOKEN);
    await expect(createBrowserSecureStore().getItem('token')).resolves.toBe(TOKEN);
    await store.removeItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  it('holds only ciphertext, under a key that cannot be exported', async () => {
    const store = createBrowserSecureStore();
    await store.setItem('token', TOKEN);
    expect(sealedBytes('token')).not.toContain(TOKEN);
    // The fake keeps values by reference, so this is the very key object the store put there.
    const key = db.stores('quorvane-secure')?.get('keys')?.get('entries') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same secret differently each time', async () => {
    const store = createBrowserSecureStore();
    await store.setItem('token', TOKEN);
    const first = sealedBytes('token');
    // Same text under the same name: sealing that depended on the key and the text alone would
    // give equal bytes here.
    await store.setItem('token', TOKEN);
    expect(sealedBytes('token')).not.toBe(first);
  });

  it.each([
    ['the key is gone', () => db.stores('quorvane-secure')?.get('keys')?.clear()],
    [
      'the sealed bytes were altered',
      () => {
        const sealed = db.stores('quorvane-secure')?.get('entries')?.get('token') as {
          data: Uint8Array;
        };
        // XOR with 0xff flips all eight bits, so the byte changes whatever it was (0x0f becomes
        // 0xf0). The edit is made in place and reaches the stored record.
        sealed.data[0] = (sealed.data[0] ?? 0) ^ 0xff;
      },
    ],
    [
      'the entry was copied under another name',
      () => {
        const entries = db.stores('quorvane-secure')?.get('entries');
        // Key and bytes stay intact here; the record merely sits under a name it was not sealed
        // for, so null shows that the name takes part in the check.
        entries?.set('token', entries.get('other'));
      },
    ],
  ])('reads an entry as absent when %s', async (_case, spoil) => {
    const store = createBrowserSecureStore();
    await store.setItem('token', TOKEN);
    await store.setItem('other', 'other-secret');
    spoil();
    // A new store does the read, so a key the first store may still hold in memory cannot hide the
    // damage.
    await expect(createBrowserSecureStore().getItem('token')).resolves.toBeNull();
  });

  it('makes one key when the first writes overlap', async () => {
    const store = createBrowserSecureStore();
    // Neither write finds a key in the database at first. If each sealed with a key of its own and
    // one key replaced the other, one of the two reads below would give null.
    await Promise.all([store.setItem('a', 'first'), store.setItem('b', 'second')]);
    const later = createBrowserSecureStore();
    await expect(later.getItem('a')).resolves.toBe('first');
    await expect(later.getItem('b')).resolves.toBe('second');
  });

  it('keeps the key of another page that made one at the same moment', async () => {
    const pageA = createBrowserSecureStore();
    const pageB = createBrowserSecureStore();
    await Promise.all([pageA.setItem('a', 'from A'), pageB.setItem('b', 'from B')]);
    const later = createBrowserSecureStore();
    await expect(later.getItem('a')).resolves.toBe('from A');
    await expect(later.getItem('b')).resolves.toBe('from B');
  });

  it('rejects where the browser has no IndexedDB', async () => {
    // The stubs from `beforeEach` are undone first, so that the single restore in `afterEach` does
    // not leave them behind.
    restore();
    restore = stubGlobals({indexedDB: undefined, crypto: webcrypto});
    await expect(createBrowserSecureStore().setItem('token', TOKEN)).rejects.toThrow(
      'Secure storage is not available in this browser',
    );
  });
});

describe('in-memory secure store', () => {
  beforeEach(() => {
    // Both are module-level objects shared between tests; the exact journal comparison below needs
    // them empty.
    memorySecureStore.reset();
    journal.clear();
  });

  it('journals entry names but never the secret', async () => {
    await memorySecureStore.setItem('token', TOKEN);
    expect(memorySecureStore.peek('token')).toBe(TOKEN);
    expect(JSON.stringify(journal.entries())).not.toContain(TOKEN);
    expect(journal.entries()).toEqual([
      {service: 'secureStore', method: 'setItem', args: ['token']},
    ]);
  });
});
