/**
 * How a long list of listing cards is drawn: about a screen and a half at once, then a few cards at a
 * time as the user scrolls, keeping two screens either side of the view. A city has thousands of
 * listings and a card costs about a millisecond to draw, so drawing them all would stall the tap.
 */
export const cardListWindow = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  updateCellsBatchingPeriod: 30,
} as const;
