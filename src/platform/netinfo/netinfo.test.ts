/*
 * Checks how navigator values map to a network state, and that listeners follow the window's
 * events until they unsubscribe. Globals are stubbed per case and restored afterwards.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {netinfo} from './index.web';

describe('browser netinfo', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    [
      'online, type known',
      {onLine: true, connection: {type: 'wifi'}},
      {isConnected: true, type: 'wifi'},
    ],
    ['online, type hidden', {onLine: true}, {isConnected: true, type: 'unknown'}],
    [
      'online, odd type',
      {onLine: true, connection: {type: 'wimax'}},
      {isConnected: true, type: 'unknown'},
    ],
    ['offline', {onLine: false, connection: {type: 'wifi'}}, {isConnected: false, type: 'none'}],
    ['no onLine flag', {}, {isConnected: null, type: 'unknown'}],
  ])('%s', async (_case, navigator, expected) => {
    restore = stubGlobals({navigator});
    await expect(netinfo.fetch()).resolves.toEqual(expected);
  });

  it('tells listeners of online and offline events until unsubscribed', () => {
    const win = new FakeEventTarget();
    // Changed in place before each dispatch, because the listener is given what the navigator says
    // at that moment, not something carried by the event.
    const nav = {onLine: true};
    restore = stubGlobals({window: win, navigator: nav});
    const listener = jest.fn();

    const unsubscribe = netinfo.addEventListener(listener);
    nav.onLine = false;
    win.dispatch('offline');
    nav.onLine = true;
    win.dispatch('online');
    unsubscribe();
    win.dispatch('offline');

    expect(listener.mock.calls).toEqual([
      [{isConnected: false, type: 'none'}],
      [{isConnected: true, type: 'unknown'}],
    ]);
    // Two recorded calls show the listener went quiet; the zero count shows that both handlers
    // were really removed from the window.
    expect(win.count('online') + win.count('offline')).toBe(0);
  });
});
