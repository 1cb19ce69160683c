export interface LogSink {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

// Silent unless a development build opts in; the shipped build never writes a line.
let sink: LogSink | null = null;

export const logger = {
  log: (...args: unknown[]): void => sink?.log(...args),
  error: (...args: unknown[]): void => sink?.error(...args),
  warn: (...args: unknown[]): void => sink?.warn(...args),
};

/** Routes the logger's output to `next` (for example `console` in a development build); null silences it. */
export function setLoggerOutput(next: LogSink | null): void {
  sink = next;
}
