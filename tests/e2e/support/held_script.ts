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
