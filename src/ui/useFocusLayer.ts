import {useEffect, useRef} from 'react';
import type {View} from 'react-native';
import {focusLayer} from '#/platform';

/**
 * While `out`, no part of the view takes keyboard focus: a screen covered by another, say. Put
 * the ref on the view's root.
 */
export function useKeptOut(out: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (ref.current) focusLayer.keepOut(ref.current, out);
  }, [out]);
  return ref;
}

/**
 * The keyboard for a layer drawn over the screen, such as a side drawer: while `open`, focus
 * moves into the layer, Tab stays inside it and Escape calls `onEscape`; once it closes, focus
 * goes back where it was and none of the layer takes focus. Put the ref on the layer's root.
 */
export function useFocusLayer(open: boolean, onEscape: () => void) {
  const ref = useKeptOut(!open);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const layer = ref.current;
    return open && layer ? focusLayer.hold(layer, () => latest.current()) : undefined;
  }, [open, ref]);
  return ref;
}
