/*
 * Checks the two states of a port: empty, where a call is logged and answered from the dropped
 * answers, and filled, where it goes on to the implementation. One builder gives an empty port and
 * another an implementation made of jest mocks. The logger's output is redirected into one shared
 * array so that the warnings can be compared; the array is emptied before each test and the output
 * removed after it.
 */
import {setLoggerOutput} from '#/foundation/session/logger';
import {createPort, nothing} from './port';

interface Badge {
  reset(): void;
  count(extra: number): number;
  shown(): Promise<string>;
  watch(handler: () => void): () => void;
}

const emptyBadge = () =>
  createPort<Badge>('Badge', {
    reset: nothing,
    count: () => 0,
    shown: () => Promise.resolve('not shown'),
    watch: () => nothing,
  });

/**
 * The answers differ from those of the empty port, so a result tells which side gave it: count(2)
 * is 4 + 2 = 6 here and 0 there.
 */
const filledBadge = (): Badge => ({
  reset: jest.fn(),
  count: jest.fn((extra: number) => 4 + extra),
  shown: jest.fn(() => Promise.resolve('shown')),
  watch: jest.fn(() => () => undefined),
});

describe('a port', () => {
  const warnings: unknown[][] = [];
  beforeEach(() => {
    warnings.length = 0;
    setLoggerOutput({log: () => {}, error: () => {}, warn: (...args) => warnings.push(args)});
  });
  afterEach(() => setLoggerOutput(null));

  test('before it is filled, every call is logged and dropped with its empty answer', async () => {
    const {use} = emptyBadge();
    expect(() => use.reset()).not.toThrow();
    expect(use.count(3)).toBe(0);
    await expect(use.shown()).resolves.toBe('not shown');
    // The empty answer of watch is itself a function, so a caller can still run its removal. That
    // run logs nothing, which is why four warnings are expected and not five.
    const stop = use.watch(() => {});
    expect(() => stop()).not.toThrow();
    expect(warnings.map(([text]) => text)).toEqual([
      'Badge.reset called before Badge was filled; dropped',
      'Badge.count called before Badge was filled; dropped',
      'Badge.shown called before Badge was filled; dropped',
      'Badge.watch called before Badge was filled; dropped',
    ]);
  });

  test('once filled, calls reach the implementation with their arguments and answers', async () => {
    const port = emptyBadge();
    const implementation = filledBadge();
    port.fill(implementation);
    expect(port.use.count(2)).toBe(6);
    await expect(port.use.shown()).resolves.toBe('shown');
    expect(implementation.count).toHaveBeenCalledWith(2);
    expect(warnings).toEqual([]);
  });

  test('the method is looked up at each call: a later fill and a spy set after it both apply', () => {
    const port = emptyBadge();
    const first = filledBadge();
    const second = {...filledBadge(), reset: () => undefined};
    port.fill(first);
    port.fill(second);
    // The spy replaces the property on `second` after the fill. A port that had copied the methods
    // when it was filled would still call the old function, and the spy would count 0 calls.
    const spy = jest.spyOn(second, 'reset');
    port.use.reset();
    expect(first.reset).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
