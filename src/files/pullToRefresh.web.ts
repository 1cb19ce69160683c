import {useEffect, useRef, type RefObject} from 'react';
import type {Pullable} from './pullToRefresh.shared';

/** How far past the top a pull must go before it refreshes, in CSS pixels. */
const PULL_DISTANCE = 80;

/**
 * The browser has no pull on a scroll view: a wheel or a touch drag that keeps pulling down
 * while the list is at its top counts as one, once per gesture.
 */
export function usePullToRefresh(list: RefObject<Pullable | null>, onPull: () => void): void {
  const latest = useRef(onPull);
  latest.current = onPull;
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let pulled = 0;
    let touchStart: number | null = null;
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    const pull = (distance: number) => {
      if (node.scrollTop > 0) {
        pulled = 0;
        return;
      }
      const before = pulled;
      pulled += distance;
      if (before < PULL_DISTANCE && pulled >= PULL_DISTANCE) latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0) pull(-event.deltaY);
      // A pause ends the gesture.
      clearTimeout(quietTimer);
      quietTimer = setTimeout(() => (pulled = 0), 300);
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = event.touches[0]?.clientY ?? null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === null || y === undefined) return;
      pull(y - touchStart - pulled);
    };
    node.addEventListener('wheel', onWheel, {passive: true});
    node.addEventListener('touchstart', onTouchStart, {passive: true});
    node.addEventListener('touchmove', onTouchMove, {passive: true});
    return () => {
      clearTimeout(quietTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [list]);
}
