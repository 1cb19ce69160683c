/*
 * Checks that writing the session's token notifies its listeners while the field still behaves as
 * plain data. Listeners live in a module-wide set, so those added through `listen` are collected
 * and removed after each test. They go before the session reset, because the reset itself writes
 * an empty token and they would hear it.
 */
import {global, onBearerTokenChange, resetSessionForTest} from './global';
import {setLoggerOutput} from './logger';

const stops: (() => void)[] = [];
const listen = (listener: (token: string) => void) => stops.push(onBearerTokenChange(listener));

afterEach(() => {
  stops.splice(0).forEach(stop => stop());
  resetSessionForTest();
  setLoggerOutput(null);
});

describe('changes of the bearer token', () => {
  test('each listener hears every change once, in order; writing the same token again is none', () => {
    const heard: string[] = [];
    listen(token => heard.push(`a ${token}`));
    listen(token => heard.push(`b ${token}`));

    global.authorization = 't1';
    global.authorization = 't1';
    global.authorization = '';
    resetSessionForTest();

    // Four entries from two real changes: the second 't1' is silent, and so is the reset, since
    // the token is already empty by then.
    expect(heard).toEqual(['a t1', 'b t1', 'a ', 'b ']);
  });

  test('a removed listener hears nothing more', () => {
    const heard: string[] = [];
    const stop = onBearerTokenChange(token => heard.push(token));
    global.authorization = 't1';

    stop();
    global.authorization = 't2';

    expect(heard).toEqual(['t1']);
  });

  test('a failing listener does not stop the write or the other listeners', () => {
    const logged: unknown[][] = [];
    setLoggerOutput({log: () => {}, warn: () => {}, error: (...args) => logged.push(args)});
    const heard: string[] = [];
    listen(() => {
      throw new Error('broken');
    });
    listen(token => heard.push(token));

    expect(() => (global.authorization = 't1')).not.toThrow();

    expect(global.authorization).toBe('t1');
    expect(heard).toEqual(['t1']);
    expect(logged).toHaveLength(1);
  });

  test('the session record still reads, copies and serialises the token as a plain field', () => {
    global.authorization = 't1';

    // The token is an accessor property; spread, JSON.stringify and Object.keys include it only
    // because it is defined as enumerable.
    expect({...global}.authorization).toBe('t1');
    expect(JSON.parse(JSON.stringify(global))).toMatchObject({authorization: 't1'});
    expect(Object.keys(global)).toContain('authorization');
  });
});
