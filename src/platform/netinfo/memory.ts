import {createListeners} from '../events';
import {journaled} from '../journal';
import {createScript} from '../script';
import type {NetInfoService, NetState} from './types';

const connected: NetState = {isConnected: true, type: 'wifi'};
const answers = createScript<{fetch: NetState}>({fetch: connected});
const listeners = createListeners<NetState>();

const service = journaled<NetInfoService>('netinfo', {
  fetch: () => answers.take('fetch'),
  addEventListener: (listener: (state: NetState) => void) => listeners.add(listener),
} satisfies NetInfoService);

/** Reachability that tests set; it starts connected over wifi. */
export const memoryNetinfo = Object.assign(service, {
  /** The state later fetches give; listeners hear of the change. */
  setState(state: NetState): void {
    answers.setAnswer('fetch', state);
    listeners.fire(state);
  },
  failNext: answers.failNext,
  reset(): void {
    answers.reset();
    listeners.clear();
  },
});
