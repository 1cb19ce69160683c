/*
 * Reads reachability from the browser's navigator and reads it afresh on each online or offline
 * event, so fetches and listeners get their state from the same function.
 */
import {browserNavigator, browserWindow} from '../browser';
import type {NetInfoService, NetState, NetType} from './types';

type ConnectionNavigator = Navigator & {connection?: {type?: string}};

const knownTypes = new Set<string>(['wifi', 'cellular', 'ethernet', 'bluetooth', 'other', 'none']);

/** navigator.onLine, with the connection type where the Network Information API tells it. */
export function readNetState(): NetState {
  const nav = browserNavigator() as ConnectionNavigator | undefined;
  if (!nav || typeof nav.onLine !== 'boolean') {
    return {isConnected: null, type: 'unknown'};
  }
  if (!nav.onLine) {
    return {isConnected: false, type: 'none'};
  }
  const type = nav.connection?.type;
  // A type outside the known set, such as 'wimax', becomes 'unknown', while the state stays
  // connected.
  return {isConnected: true, type: type && knownTypes.has(type) ? (type as NetType) : 'unknown'};
}

const browserNetinfo = {
  fetch: async () => readNetState(),
  addEventListener: listener => {
    const win = browserWindow();
    if (!win) {
      return () => undefined;
    }
    // One function serves both events, and removal needs this same reference.
    const onChange = () => listener(readNetState());
    win.addEventListener('online', onChange);
    win.addEventListener('offline', onChange);
    return () => {
      win.removeEventListener('online', onChange);
      win.removeEventListener('offline', onChange);
    };
  },
} satisfies NetInfoService;

export const netinfo: NetInfoService = browserNetinfo;
