import {useCallback, useRef, useState} from 'react';
import type {View} from 'react-native';

/** Where a view sits in the window. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Tracks a view's place in the window, for the overlays (dropdown list, tooltip) that open next to
 * it. `measure` is called on layout and again on open, since a scroll moves the view without a new
 * layout.
 */
export function useWindowFrame() {
  const ref = useRef<View>(null);
  const [frame, setFrame] = useState<WindowFrame | null>(null);
  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      // Some platforms report a detached view as all zeros; keep the last good place then.
      if (width > 0 || height > 0) setFrame({x, y, width, height});
    });
  }, []);
  return {ref, frame, measure};
}
