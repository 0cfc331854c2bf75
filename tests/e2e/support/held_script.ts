// Holds the app's entry script back, so a scenario sees what the page draws before any of it runs.
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __layoutShift?: number;
  }
}

export interface HeldScript {
  /** Lets the entry script load; the app then starts on the page as it stands. */
  release(): void;
}

/** The built page's entry chunk, "assets/index-<hash>.js". */
const entryScript = /\/assets\/index-[\w-]+\.js$/;

export async function holdEntryScript(context: BrowserContext): Promise<HeldScript> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(entryScript, async (route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}

/** Adds up every layout shift the page reports from its first paint on. */
export async function recordLayoutShift(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        window.__layoutShift = (window.__layoutShift ?? 0) + entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => window.__layoutShift ?? 0);
}

/** The first frame the page's own script placed before the app ran, or null when it placed none. */
export function placedFirstFrame(page: Page): Promise<string | null> {
  return page.evaluate(() => document.getElementById('root')?.getAttribute('data-first-frame') ?? null);
}

/** Whether the app's script has started: it marks each start-up step on the timeline. */
export function appStarted(page: Page): Promise<boolean> {
  return page.evaluate(() => performance.getEntriesByName('start-up: render').length > 0);
}

/**
 * The share of pixels two screenshots of one size differ in, by more than a
 * faint edge's worth of colour: a box moved by a fraction of a pixel blurs its
 * edges, a changed text or colour counts in full. Compared in a blank page of
 * the same browser, which reads the pictures.
 */
export async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${base64}`;
          await picture.decode();
          const canvas = new OffscreenCanvas(picture.width, picture.height);
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(picture, 0, 0);
          return drawing.getImageData(0, 0, picture.width, picture.height).data;
        };
        const [x, y] = [await pixels(first), await pixels(second)];
        if (x.length !== y.length) return 1;
        let differing = 0;
        for (let i = 0; i < x.length; i += 4) {
          const most = Math.max(
            Math.abs(x[i]! - y[i]!),
            Math.abs(x[i + 1]! - y[i + 1]!),
            Math.abs(x[i + 2]! - y[i + 2]!),
          );
          if (most > 32) differing++;
        }
        return differing / (x.length / 4);
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await blank.close();
  }
}
