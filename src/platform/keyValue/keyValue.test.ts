import {stubGlobals} from '../testGlobals';
import {keyValue} from './index.web';
import {memoryKeyValue} from './memory';

function fakeLocalStorage(fail?: Error) {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (fail) {
        throw fail;
      }
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('browser key-value store', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('keeps texts in localStorage until removed', async () => {
    restore = stubGlobals({window: {localStorage: fakeLocalStorage()}});
    await expect(keyValue.getItem('root')).resolves.toBeNull();
    await keyValue.setItem('root', '{"a":1}');
    await expect(keyValue.getItem('root')).resolves.toBe('{"a":1}');
    await keyValue.removeItem('root');
    await expect(keyValue.getItem('root')).resolves.toBeNull();
  });

  it.each([
    ['no localStorage', {window: {}}, 'Local storage is not available in this browser'],
    [
      'a full store',
      {window: {localStorage: fakeLocalStorage(new Error('QuotaExceededError'))}},
      'QuotaExceededError',
    ],
  ])('rejects with %s instead of throwing', async (_case, stubs, message) => {
    restore = stubGlobals(stubs);
    const write = keyValue.setItem('root', 'x');
    expect(write).toBeInstanceOf(Promise);
    await expect(write).rejects.toThrow(message);
  });
});

describe('in-memory key-value store', () => {
  beforeEach(() => memoryKeyValue.reset());

  it('answers a scripted failure once, then works again', async () => {
    memoryKeyValue.failNext('getItem', new Error('disk busy'));
    await expect(memoryKeyValue.getItem('root')).rejects.toThrow('disk busy');
    await memoryKeyValue.setItem('root', 'tree');
    await expect(memoryKeyValue.getItem('root')).resolves.toBe('tree');
  });
});
