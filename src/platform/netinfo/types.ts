import type {Unsubscribe} from '../types';

export type NetType = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface NetState {
  /** null while the platform cannot tell. */
  isConnected: boolean | null;
  type: NetType;
}

/** Network reachability of the device (not of any particular service). */
export interface NetInfoService {
  fetch(): Promise<NetState>;
  addEventListener(listener: (state: NetState) => void): Unsubscribe;
}
