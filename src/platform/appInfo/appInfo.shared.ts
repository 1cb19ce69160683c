export const DEFAULT_VERSION = '1.0.0';
export const DEFAULT_BUILD_NUMBER = '1';

/** The given text when it is set, else the fallback. */
export function orDefault(given: string | undefined, fallback: string): string {
  return given !== undefined && given.trim() !== '' ? given.trim() : fallback;
}
