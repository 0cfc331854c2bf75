import type { SizingInformation } from '../engine/ui_sizing';

/**
 * Held sideways, the cards stand in a column beside the slider panel, and
 * sizes that follow the ring or the window would fall to a few pixels: no
 * text of a card on screen is drawn smaller than this there (CSS px).
 */
export const sidewaysSmallestText = 11;

export function sideways(onScreen: boolean, sizing: SizingInformation): boolean {
  return onScreen && sizing.orientation === 'landscape';
}

/** A card's text size in px, raised to the smallest readable one when the screen is held sideways. */
export function cardTextSize(size: number, onScreen: boolean, sizing: SizingInformation): number {
  return sideways(onScreen, sizing) ? Math.max(size, sidewaysSmallestText) : size;
}
