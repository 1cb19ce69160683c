import type {LocksService} from './types';

// The work of each held name, last in line first: the next waits for it to end.
let lines = new Map<string, Promise<unknown>>();

const service = {
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = lines.get(name) ?? Promise.resolve();
    const mine = before.then(work, work);
    const ended = mine.catch(() => undefined);
    lines.set(name, ended);
    void ended.then(() => lines.get(name) === ended && lines.delete(name));
    return mine;
  },
} satisfies LocksService;

/** Locks of one process: every user of this module shares them, as the pages of a browser do. */
export const memoryLocks = Object.assign(service, {
  reset(): void {
    lines = new Map();
  },
});
