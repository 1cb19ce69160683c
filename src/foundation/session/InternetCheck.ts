import {netinfo} from '#/platform';

/**
 * Whether the device has an active network connection; an unknown state counts as offline.
 * The service's own reachability is not tested. A failed platform query rejects.
 */
export async function InternetCheck(): Promise<boolean> {
  const state = await netinfo.fetch();
  return state.isConnected === true;
}
