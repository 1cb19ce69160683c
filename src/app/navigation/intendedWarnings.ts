type Pattern = string | RegExp;

/**
 * Warnings about what the app does on purpose: screens hand the screens they open callbacks in
 * route parameters (links and addresses rebuild them), so the navigation state holds functions.
 */
export const INTENDED_WARNINGS: readonly Pattern[] = [
  'Non-serializable values were found in the navigation state',
];

const matches = (text: string, pattern: Pattern): boolean =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Where there is no log box to take them (the browser, tests), warnings that match are dropped
 * from the console; every other warning is passed on as it came.
 */
export function dropWarnings(
  patterns: readonly Pattern[],
  target: Pick<Console, 'warn'> = console,
): void {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && patterns.some(pattern => matches(first, pattern))) {
      return;
    }
    warn(...args);
  };
}
