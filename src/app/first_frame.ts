/**
 * The window and the route a page made at build time was drawn for. React
 * draws the first pass of a hydration with these (the stores' server
 * snapshots), so that pass matches the markup already on the page; the next
 * pass reads the real window, which the markup's CSS already follows.
 */
export interface FirstFrameWindow {
  width: number;
  height: number;
  /** The hash route's path, "/affordability_page". */
  path: string;
}

let drawnFor: FirstFrameWindow = { width: 390, height: 844, path: '/' };

export function firstFrameWindow(): FirstFrameWindow {
  return drawnFor;
}

/** Set before the first draw: by the build's render, and by a start that hydrates its markup. */
export function setFirstFrameWindow(window: FirstFrameWindow): void {
  drawnFor = { ...window };
}
