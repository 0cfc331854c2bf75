import type { CSSProperties } from 'react';

/**
 * A card's box takes its size from the carousel or the grid, never from its card, so a step that
 * changes a card's figures lays out and paints that card alone. The browser
 * lays out a flex item only with its container, so the bound sits on a block
 * inside the slide or the grid's box.
 */
export const slideContent: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  contain: 'strict',
};
