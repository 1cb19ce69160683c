/*
 * Checks the life of a chunk: a successful import is shared and kept, a failed one is forgotten,
 * and waiting for arrival never starts a load. The importers are mocks, so their call counts show
 * when an import really began. The last test covers `prefetch`, which must turn a rejection into a
 * warning.
 */
import {setLoggerOutput} from '#/foundation/session/logger';
import {chunk, prefetch} from './chunk';

/**
 * A timer runs after the promise callbacks already queued, so after this wait any pending `then`
 * has had its turn.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('a chunk', () => {
  test('is imported once, however often and however soon again it is asked for', async () => {
    const importer = jest.fn(() => Promise.resolve({name: 'set'}));
    const set = chunk(importer);
    expect(set.loaded()).toBeUndefined();
    // The second call comes before the import resolves, so this covers sharing a load in progress;
    // the later `load` covers one already finished.
    const [first, second] = await Promise.all([set.load(), set.load()]);
    await set.load();
    expect(first).toBe(second);
    expect(set.loaded()).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('arrived waits for a load that someone else asks for, and asks for none itself', async () => {
    const importer = jest.fn(() => Promise.resolve({name: 'set'}));
    const set = chunk(importer);
    const heard = jest.fn();
    void set.arrived().then(heard);
    // Gives a wrongly started import, or an early arrival, time to show itself before the two
    // negative checks.
    await settle();
    expect(importer).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    await set.load();
    await settle();
    expect(heard).toHaveBeenCalledWith({name: 'set'});
  });

  test('a failed load is not kept: the next ask imports again', async () => {
    const importer = jest
      .fn<Promise<{name: string}>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({name: 'set'});
    const set = chunk(importer);
    await expect(set.load()).rejects.toThrow('offline');
    expect(set.loaded()).toBeUndefined();
    await expect(set.load()).resolves.toEqual({name: 'set'});
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('a failed load ahead of need is only logged', async () => {
    const warned: unknown[][] = [];
    setLoggerOutput({log: () => {}, error: () => {}, warn: (...args) => warned.push(args)});
    // `prefetch` returns no promise to await, so a rejection it failed to catch would only be seen
    // through this process event.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      prefetch(chunk(() => Promise.reject(new Error('offline'))));
      await settle();
      expect(warned).toEqual([['chunk not loaded ahead', new Error('offline')]]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the listener or the replaced logger
      // output to affect later tests.
      process.off('unhandledRejection', unhandled);
      setLoggerOutput(null);
    }
  });
});
