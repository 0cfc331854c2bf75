import type { Page } from 'playwright-core';

/**
 * Waits until an element has kept the same place and size for a few animation
 * frames: the end of a glide driven from script (the carousel's snap, a panel
 * sliding in), which no CSS event reports.
 */
export async function untilStill(page: Page, selector: string, frames = 3): Promise<void> {
  await page.waitForFunction(
    ({ selector, frames }) => {
      const element = document.querySelector(selector);
      if (element === null) return false;
      const r = element.getBoundingClientRect();
      const place = `${r.x}|${r.y}|${r.width}|${r.height}`;
      const memo = window as unknown as { __stillness?: Record<string, { place: string; frames: number }> };
      const seen = (memo.__stillness ??= {});
      const last = seen[selector];
      seen[selector] = { place, frames: last?.place === place ? last.frames + 1 : 0 };
      return seen[selector].frames >= frames;
    },
    { selector, frames },
    { polling: 'raf', timeout: 10_000 },
  );
}

/** Waits until no CSS transition or animation is running on the page. */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * A screenshot of the page once it stands still: charts glide after a change,
 * drawn from script, so the picture is taken again until two in a row agree.
 */
export async function stillScreenshot(page: Page, path: string): Promise<void> {
  await untilAnimationsEnd(page);
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 50; attempt++) {
    const current = await page.screenshot();
    if (current.equals(previous)) {
      await page.screenshot({ path });
      return;
    }
    previous = current;
  }
  throw new Error(`the page did not stand still for the screenshot ${path}`);
}

/**
 * Waits until React owns the element: a page may show markup made at build
 * time before the app's script has hydrated it, and a tap on it then does
 * nothing. React keys its fibre on each element it has claimed.
 */
export async function untilHydrated(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((css) => {
    const element = document.querySelector(css);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  }, selector);
}
