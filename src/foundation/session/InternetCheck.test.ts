/*
 * Drives InternetCheck through the in-memory network state: a connected state gives true, a null
 * isConnected counts as offline, and a failed query is passed on as a rejection instead of being
 * turned into false.
 */
import {memoryNetinfo} from '#/platform/memory';
import {InternetCheck} from './InternetCheck';

describe('InternetCheck', () => {
  afterEach(() => memoryNetinfo.reset());

  it.each([
    [{isConnected: true, type: 'wifi'}, true],
    [{isConnected: true, type: 'cellular'}, true],
    [{isConnected: false, type: 'none'}, false],
    [{isConnected: null, type: 'unknown'}, false],
  ] as const)('%j -> %p', async (state, expected) => {
    memoryNetinfo.setState(state);
    await expect(InternetCheck()).resolves.toBe(expected);
  });

  it('lets a failed platform query reach the caller', async () => {
    memoryNetinfo.failNext('fetch', new Error('reachability unavailable'));
    await expect(InternetCheck()).rejects.toThrow('reachability unavailable');
  });
});
