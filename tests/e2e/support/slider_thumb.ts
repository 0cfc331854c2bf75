import type { Locator } from 'playwright-core';

/**
 * The centre of a slider's thumb on the page, from the range input's value
 * within its track: the thumb is drawn by the input itself, inset by its
 * radius at both ends.
 */
export async function thumbCentre(slider: Locator): Promise<{ x: number; y: number }> {
  return slider.evaluate((element) => {
    const input = element as HTMLInputElement;
    const box = input.getBoundingClientRect();
    const min = Number(input.min);
    const max = Number(input.max);
    const at = max > min ? (input.valueAsNumber - min) / (max - min) : 0;
    const radius = 8;
    return { x: box.x + radius + (box.width - 2 * radius) * at, y: box.y + box.height / 2 };
  });
}

/** The bubble shown over a slider's thumb while it is dragged. */
export function thumbBubble(slider: Locator): Locator {
  return slider.locator('xpath=..').locator('.qm-range-bubble');
}
