import {useEffect, useRef} from 'react';
import type {View} from 'react-native';
import {focusLayer} from '#/platform';

/**
 * The keyboard for a layer drawn over the screen, such as a side drawer: while `open`, focus
 * moves into the layer, Tab stays inside it and Escape calls `onEscape`; once it closes, focus
 * goes back where it was and none of the layer takes focus. Put the ref on the layer's root.
 */
export function useFocusLayer(open: boolean, onEscape: () => void) {
  const ref = useRef<View>(null);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return undefined;
    focusLayer.keepOut(layer, !open);
    return open ? focusLayer.hold(layer, () => latest.current()) : undefined;
  }, [open]);
  return ref;
}
