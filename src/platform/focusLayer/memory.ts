import type {FocusLayerService} from './types';

interface Held {
  layer: unknown;
  onEscape: () => void;
}

let held: Held[] = [];
const keptOut = new Set<unknown>();

const service = {
  hold(layer: unknown, onEscape: () => void) {
    const entry = {layer, onEscape};
    held.push(entry);
    return () => {
      held = held.filter(other => other !== entry);
    };
  },
  keepOut(layer: unknown, out: boolean) {
    if (out) keptOut.add(layer);
    else keptOut.delete(layer);
  },
} satisfies FocusLayerService;

/** Records the layers the app holds and keeps out; tests press Escape through it. */
export const memoryFocusLayer = {
  ...service,
  /** The layers held now, the latest last. */
  held: (): unknown[] => held.map(entry => entry.layer),
  isKeptOut: (layer: unknown): boolean => keptOut.has(layer),
  /** Escape pressed: the latest layer held hears it. */
  pressEscape(): void {
    held.at(-1)?.onEscape();
  },
  reset(): void {
    held = [];
    keptOut.clear();
  },
};
