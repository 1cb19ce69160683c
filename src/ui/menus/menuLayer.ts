import {createContext} from 'react';

/** What the layer needs of an open menu: a way to close it. */
export interface Closable {
  close(): void;
}

/** Keeps one popup menu open at a time: a menu that opens closes the one that was open. */
export interface MenuLayer {
  opened(menu: Closable): void;
  closed(menu: Closable): void;
  /** The menu open now, if any. */
  current(): Closable | null;
}

export function createMenuLayer(): MenuLayer {
  let open: Closable | null = null;
  return {
    opened(menu) {
      const before = open;
      open = menu;
      if (before !== null && before !== menu) before.close();
    },
    closed(menu) {
      if (open === menu) open = null;
    },
    current: () => open,
  };
}

// A menu drawn outside a host (a test of one widget) still keeps to one open at a time.
export const MenuLayerContext = createContext<MenuLayer>(createMenuLayer());
