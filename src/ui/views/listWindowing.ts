// The windowing of the long paged lists: one screen of rows is drawn first
// and per batch, and a window of five screens stays mounted, so a list keeps
// a bounded number of rows mounted however many it has loaded.
export const listWindowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;
