import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The focused element's box, and the part that shows focus: a slider shows it round its thumb. */
export async function focusedBox(
  page: Page,
): Promise<{ name: string; box: Box; marked: Box; round: boolean } | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const r = element.getBoundingClientRect();
    const box = { x: r.x, y: r.y, width: r.width, height: r.height };
    const name =
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40) ??
      element.tagName.toLowerCase();
    const range = element instanceof HTMLInputElement && element.type === 'range';
    // A slider's ring goes round its 16 round thumb, not the whole track.
    const marked = range ? { ...box, width: 16, height: 16 } : box;
    // A round control's outline is a circle's, not its box's.
    const round = getComputedStyle(element).borderRadius === '50%' || range;
    return { name: `${element.tagName.toLowerCase()} "${name}"`, box, marked, round };
  });
}

/** The box grown by `margin` on every side, kept within the window. */
export function around(box: Box, margin: number, page: Page): Box {
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const right = Math.min(view.width, Math.ceil(box.x + box.width + margin));
  const bottom = Math.min(view.height, Math.ceil(box.y + box.height + margin));
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

/**
 * How many pixels of two pictures of one place differ by a contrast ratio of
 * `ratio` or more: what a focus indicator adds, measured as the eye sees it
 * (the change between the unfocused and the focused state). `lab` is a
 * blank page of the same browser, where the pictures are decoded.
 */
export async function pixelsChangedBy(lab: Page, a: Buffer, b: Buffer, ratio = 3): Promise<number> {
  return lab.evaluate(
    async ([first, second, ratio]) => {
      const pixels = async (base64: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(picture, 0, 0);
        return drawing.getImageData(0, 0, picture.width, picture.height).data;
      };
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.length !== y.length) return -1;
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        const [lx, ly] = [luminance(x, i), luminance(y, i)];
        if ((Math.max(lx, ly) + 0.05) / (Math.min(lx, ly) + 0.05) >= ratio) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64'), ratio] as const,
  );
}
