import type {Unsubscribe} from '../types';

/**
 * Keyboard focus around a layer drawn over the screen (a side drawer, say). A layer is the host
 * view its component renders, as a ref gives it.
 */
export interface FocusLayerService {
  /**
   * While the layer is open: focus moves to its first control, Tab and Shift+Tab go round inside
   * it and Escape calls `onEscape`. Dialogs opened above it keep the keyboard while they are
   * open. The returned function lets go and puts focus back where it was before.
   */
  hold(layer: unknown, onEscape: () => void): Unsubscribe;
  /** Whether none of the layer takes focus (a closed drawer lying off the screen). */
  keepOut(layer: unknown, out: boolean): void;
}
