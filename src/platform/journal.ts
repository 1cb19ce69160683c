/** One call made on an in-memory platform service. */
export interface JournalEntry {
  service: string;
  method: string;
  args: unknown[];
}

const recorded: JournalEntry[] = [];

/** The process-wide record of calls on the in-memory services, in call order. */
export const journal = {
  record(service: string, method: string, args: unknown[]): void {
    recorded.push({service, method, args});
  },
  entries(): JournalEntry[] {
    return recorded.map(entry => ({...entry, args: [...entry.args]}));
  },
  /** "service.method" of every entry, handy for checking an order. */
  calls(): string[] {
    return recorded.map(entry => `${entry.service}.${entry.method}`);
  },
  clear(): void {
    recorded.length = 0;
  },
};

/** Returns `impl` with every method recording its calls in the journal first. */
export function journaled<T extends object>(service: string, impl: T): T {
  const target = impl as Record<string, unknown>;
  for (const [method, value] of Object.entries(target)) {
    if (typeof value === 'function') {
      const original = value as (...args: unknown[]) => unknown;
      target[method] = (...args: unknown[]) => {
        journal.record(service, method, args);
        return original(...args);
      };
    }
  }
  return impl;
}
