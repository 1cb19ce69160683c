/** What the list hands the pull: its scrollable node, where the platform has one. */
export interface Pullable {
  getScrollableNode?: () => unknown;
}
