/** A box in the window: where a trigger sits. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where a menu of `menu`'s size goes next to `anchor` in a window of `window`'s size, keeping
 * `margin` from every edge: below the anchor, or above it when there is no room below, or as low
 * as fits when there is room on neither side; left edges aligned, or right edges when the menu
 * would leave the window on the right.
 */
export function placeMenu(
  anchor: Frame,
  menu: Size,
  window: Size,
  margin: number,
): {left: number; top: number} {
  const fitsAt = (left: number) => left + menu.width <= window.width - margin;
  const wanted = fitsAt(anchor.x) ? anchor.x : anchor.x + anchor.width - menu.width;
  const left = Math.max(margin, Math.min(wanted, window.width - margin - menu.width));

  const below = anchor.y + anchor.height;
  const above = anchor.y - menu.height;
  const top =
    below + menu.height <= window.height - margin
      ? below
      : above >= margin
        ? above
        : Math.max(margin, window.height - margin - menu.height);
  return {left, top};
}
