/**
 * Native screens hide their covered content from assistive technology themselves; nothing to
 * install. The browser build's version makes that content unreachable by the keyboard too.
 */
export function keepHiddenInert(): () => void {
  return () => undefined;
}
