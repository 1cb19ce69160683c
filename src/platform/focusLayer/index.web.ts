import type {FocusLayerService} from './types';

// What Tab stops on inside a layer; hidden and inert ones are left out when looked up.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable=true]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// A dialog lies above every layer: while one is open, the keyboard is its.
const DIALOG = '[aria-modal=true]';

const elementOf = (layer: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && layer instanceof HTMLElement ? layer : null;

/** The layer's tab stops in order. */
export function stopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    el => el.getClientRects().length > 0 && el.closest('[inert]') === null,
  );
}

const browserFocusLayer = {
  hold(layer, onEscape) {
    const root = elementOf(layer);
    if (!root) return () => undefined;
    const doc = root.ownerDocument;
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const dialogOpen = () => doc.querySelector(DIALOG) !== null;

    const onKeyDown = (event: KeyboardEvent) => {
      if (dialogOpen() || event.defaultPrevented) return;
      if (event.key === 'Escape' && !event.repeat) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(root);
      const at = stops.indexOf(doc.activeElement as HTMLElement);
      const wrapTo = event.shiftKey
        ? at <= 0 && stops.at(-1)
        : (at === -1 || at === stops.length - 1) && stops[0];
      if (wrapTo) {
        event.preventDefault();
        wrapTo.focus();
      }
    };
    // Focus that gets out some other way (a click behind, a script) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node;
      if (root.contains(target) || dialogOpen()) return;
      stopsIn(root)[0]?.focus();
    };
    doc.addEventListener('keydown', onKeyDown);
    doc.addEventListener('focusin', onFocusIn);
    stopsIn(root)[0]?.focus();
    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      doc.removeEventListener('focusin', onFocusIn);
      const active = doc.activeElement;
      const focusLeftInside = active === null || active === doc.body || root.contains(active);
      // After the commit that closes the layer: what lay under it takes focus again only then.
      if (focusLeftInside && opener) {
        queueMicrotask(() => {
          if (opener.isConnected) opener.focus();
        });
      }
    };
  },
  keepOut(layer, out) {
    const root = elementOf(layer);
    if (root) root.inert = out;
  },
} satisfies FocusLayerService;

export const focusLayer: FocusLayerService = browserFocusLayer;
