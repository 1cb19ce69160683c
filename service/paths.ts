// Endpoints are named by their path after "api/" ("login"); the log and scripts also take full
// paths ("/api/login") so that non-API requests can be named too.
export const API_PREFIX = '/api/';

/** "login" -> "/api/login"; a path that starts with "/" is kept. The query, if any, is dropped. */
export function fullPath(path: string): string {
  const bare = path.split('?')[0] ?? '';
  return bare.startsWith('/') ? bare : API_PREFIX + bare;
}
