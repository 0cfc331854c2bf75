import { getFontEmbedCSS, toCanvas } from 'html-to-image';

/** Three device pixels per layout unit, so the pictures stay sharp when printed. */
export const capturePixelRatio = 3;
const settleMillis = 200;

export const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once nothing in the element has changed for a few frames: a chart
 * still gliding to its figures (a drawn line's path, a ring's dashes) would
 * otherwise be photographed half-way. Every frame of a glide writes to the
 * chart's SVG, so a quiet element is a chart at rest.
 */
export async function whenStill(element: Element, quietFrames = 3, limitMillis = 3000): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  const deadline = performance.now() + limitMillis;
  try {
    let quiet = 0;
    while (quiet < quietFrames && performance.now() < deadline) {
      await nextFrame();
      quiet = changed ? 0 : quiet + 1;
      changed = false;
    }
  } finally {
    observer.disconnect();
  }
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded as PNG'))),
      'image/png',
    ),
  );
}

/** The fonts as CSS the capture carries inside it, read once for all the cards. */
export async function fontsForCapture(element: HTMLElement): Promise<string> {
  await document.fonts.ready;
  return getFontEmbedCSS(element);
}

/**
 * Photographs an element's painted area as PNG bytes at three pixels per unit,
 * with the pauses that let it lay out and paint before, between and after.
 */
export async function captureCard(element: HTMLElement, fontEmbedCSS: string): Promise<Uint8Array> {
  await wait(settleMillis);
  await document.fonts.ready;
  await whenStill(element);
  const canvas = await toCanvas(element, { pixelRatio: capturePixelRatio, fontEmbedCSS, cacheBust: false });
  await wait(settleMillis);
  const png = await pngOf(canvas);
  await wait(settleMillis);
  return new Uint8Array(await png.arrayBuffer());
}
