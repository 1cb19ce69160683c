import type {RefObject} from 'react';
import type {Pullable} from './pullToRefresh.shared';

/** On a phone the list's own refresh control takes the pull; nothing more is needed. */
export function usePullToRefresh(_list: RefObject<Pullable | null>, _onPull: () => void): void {}
