/*
 * Covers both ways of running exclusive work: the in-process queue and the wrapper around the
 * browser's lock manager. The queue is driven with gated work, so a case decides when each piece
 * ends and reads the order from a log. The browser half swaps in a fake `navigator` for each case,
 * and `afterEach` puts the real one back.
 */
import {stubGlobals} from '../testGlobals';
import {locks as browserLocks} from './index.web';
import {memoryLocks} from './memory';

/** Work that records when it starts and ends, and ends when the test says. */
function gate(log: string[], name: string) {
  let open = () => undefined as void;
  // The executor runs during construction, so `open` already holds the resolver when it is
  // returned.
  const opened = new Promise<void>(resolve => (open = resolve));
  const work = async () => {
    log.push(`${name} in`);
    await opened;
    log.push(`${name} out`);
    return name;
  };
  return {work, open};
}

// What the browser fakes and the work saw, in order.
const calls: string[] = [];

/**
 * A timer fires after the pending promise callbacks have run, so work that was free to start has
 * logged by then.
 */
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

describe('in-memory locks', () => {
  beforeEach(() => memoryLocks.reset());

  it('runs work of one name one at a time, in the order asked; other names do not wait', async () => {
    const log: string[] = [];
    const [a, b, other] = ['a', 'b', 'other'].map(name => gate(log, name));
    const results = [
      memoryLocks.exclusive('sync-file', a!.work),
      memoryLocks.exclusive('sync-file', b!.work),
      memoryLocks.exclusive('sync-task', other!.work),
    ];
    await turn();
    expect(log).toEqual(['a in', 'other in']);
    // Opening b's gate while a still holds the name must log nothing for b: it is the queue that
    // keeps b back, not its gate.
    b!.open();
    other!.open();
    await turn();
    expect(log).toEqual(['a in', 'other in', 'other out']);
    a!.open();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'other']);
    expect(log).toEqual(['a in', 'other in', 'other out', 'a out', 'b in', 'b out']);
  });

  it('lets the next work run after one that failed, and gives the failure to its own caller', async () => {
    const failing = memoryLocks.exclusive('sync-note', () => Promise.reject(new Error('broke')));
    // Queued before the first work has rejected, so this one really waits behind a failure.
    const next = memoryLocks.exclusive('sync-note', async () => 'next');
    await expect(failing).rejects.toThrow('broke');
    await expect(next).resolves.toBe('next');
  });
});

describe('browser locks', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['no lock manager', {}, ['work']],
    [
      'a lock manager',
      {
        locks: {
          request: (name: string, options: unknown, work: () => Promise<string>) => {
            calls.push(`${name} ${JSON.stringify(options)}`);
            return work();
          },
        },
      },
      ['quorvane-sync-file {"mode":"exclusive"}', 'work'],
    ],
    [
      'a lock manager that refuses the lock',
      {locks: {request: () => Promise.reject(new DOMException('no', 'SecurityError'))}},
      ['work'],
    ],
  ])('with %s the work runs once and gives its result', async (_case, navigator, expected) => {
    // The array outlives a case, so entries of the previous row must go first.
    calls.length = 0;
    restore = stubGlobals({navigator});
    const result = await browserLocks.exclusive('quorvane-sync-file', async () => {
      calls.push('work');
      return 7;
    });
    expect(result).toBe(7);
    expect(calls).toEqual(expected);
  });

  it('gives a failure of the work held under the lock to its caller, not running it again', async () => {
    let runs = 0;
    restore = stubGlobals({
      navigator: {locks: {request: (_n: string, _o: unknown, work: () => Promise<void>) => work()}},
    });
    const failing = browserLocks.exclusive('quorvane-sync-task', async () => {
      runs += 1;
      throw new Error('broke');
    });
    await expect(failing).rejects.toThrow('broke');
    // A second run would mean the unlocked fallback was taken although the work had already
    // started.
    expect(runs).toBe(1);
  });
});
