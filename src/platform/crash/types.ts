/** One entry of a crash report, in the order it was made. */
export type CrashReport =
  | {
      kind: 'error';
      name: string;
      message: string;
      stack?: string;
      attributes: Record<string, string>;
    }
  | {kind: 'log'; text: string};

/** Crash reporting: attributes, recorded errors and log lines. */
export interface CrashService {
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error): void;
  log(text: string): void;
}
