// How the conversation's list draws its rows: few at a time, so a long history opens and scrolls
// without drawing what is out of sight. Its benchmark page draws with the same settings.
export const MESSAGE_LIST_SETTINGS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
  removeClippedSubviews: true,
  scrollEventThrottle: 16,
} as const;
