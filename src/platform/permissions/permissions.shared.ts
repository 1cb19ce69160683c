import type {PermissionName, PermissionResult} from './types';

/** Asks for each permission in turn, as the system shows one prompt at a time. */
export async function requestEach(
  request: (name: PermissionName) => Promise<PermissionResult>,
  names: PermissionName[],
): Promise<Record<PermissionName, PermissionResult>> {
  const results: Record<PermissionName, PermissionResult> = {};
  for (const name of names) {
    results[name] = await request(name);
  }
  return results;
}
