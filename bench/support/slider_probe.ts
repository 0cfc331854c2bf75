// Slider figures in a page: Event Timing of key presses, and a pointer drag's
// frames and prices per second. The same probes run on the app and on the bare page.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { Viewport } from '../../tests/e2e/support/browser';

export async function openPage(
  browser: Browser,
  url: string,
  viewport: Viewport,
  cpuSlowdown: number,
  bare: boolean,
): Promise<{ page: Page; context: BrowserContext }> {
  // No service worker: each page is measured as a first visit would find it.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await slider(page, bare).waitFor();
  if (!bare) await page.getByRole('region', { name: 'Loan Summary', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, context };
}

function slider(page: Page, bare: boolean): Locator {
  return bare ? page.locator('#price') : page.getByRole('slider', { name: 'House Price', exact: true });
}

/** Resolves after the page has drawn two more frames: the step before it is on screen. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

/**
 * Prepares a page for key steps: the house price slider focused and the
 * browser's Event Timing entries of key presses collected.
 */
export async function prepareSteps(page: Page, bare: boolean): Promise<void> {
  await slider(page, bare).focus();
  await page.evaluate(() => {
    const w = window as unknown as { __keyDurations: number[] };
    w.__keyDurations = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'keydown') w.__keyDurations.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Presses the right arrow `count` times, each once the step before it is on screen. */
export async function stepBlock(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('ArrowRight');
    await nextFrames(page);
  }
}

/**
 * The 95th percentile of key press to next paint over the `steps` presses
 * made, from the browser's own Event Timing entries. Entries under the 16 ms
 * reporting threshold are not delivered: those steps count as 16 ms.
 */
export async function stepP95(page: Page, steps: number): Promise<number> {
  // Entries arrive a little after the frame they end with.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  await nextFrames(page);
  const reported = await page.evaluate(
    () => (window as unknown as { __keyDurations: number[] }).__keyDurations,
  );
  const all = [...reported.slice(0, steps), ...Array<number>(Math.max(0, steps - reported.length)).fill(16)];
  return percentile(all, 95);
}

export interface DragFigures {
  framesPerSecond: number;
  /** Distinct prices painted per second: what the user sees change. */
  pricesPerSecond: number;
}

/**
 * A finger's drag along the house price slider: 120 moves of 2 px at no more
 * than 60 a second, to the right or back to the left. Counts the frames the page draws and how many of them show
 * a new price, between pressing and lifting.
 */
export async function measureDrag(page: Page, bare: boolean, leftward = false): Promise<DragFigures> {
  const input = slider(page, bare);
  const grip = bare ? input : input.locator('xpath=..');
  const box = await grip.boundingBox();
  if (box === null) throw new Error('the house price slider is not on screen');
  await page.evaluate((isBare) => {
    const old = (window as unknown as { __dragStop?: () => void }).__dragStop;
    old?.();
    const w = window as unknown as { __drag: { frames: number; prices: number; start: number; end: number } };
    const read = () =>
      isBare
        ? (document.getElementById('shown')?.textContent ?? '')
        : (document
            .querySelector('[role="slider"][aria-label="House Price"], input[aria-label="House Price"]')
            ?.getAttribute('aria-valuetext') ?? '');
    const d = { frames: 0, prices: 0, start: 0, end: 0 };
    w.__drag = d;
    let last = read();
    let down = false;
    const frame = () => {
      if (!down) return;
      d.frames += 1;
      const now = read();
      if (now !== last) d.prices += 1;
      last = now;
      requestAnimationFrame(frame);
    };
    const press = () => {
      down = true;
      d.start = performance.now();
      requestAnimationFrame(frame);
    };
    const lift = () => {
      down = false;
      d.end = performance.now();
    };
    addEventListener('pointerdown', press, { capture: true });
    addEventListener('pointerup', lift, { capture: true });
    (window as unknown as { __dragStop?: () => void }).__dragStop = () => {
      removeEventListener('pointerdown', press, { capture: true });
      removeEventListener('pointerup', lift, { capture: true });
    };
  }, bare);
  // The bare range input's thumb is found by its value, the app's by its own box.
  const x0 = bare
    ? box.x + 8 + ((box.width - 16) * Number(await input.inputValue())) / 10000
    : box.x + box.width / 2;
  const dx = leftward ? -2 : 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const start = Date.now();
  for (let i = 1; i <= 120; i++) {
    const due = start + i * (1000 / 60);
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await page.mouse.move(x0 + dx * i, y);
  }
  await page.mouse.up();
  const d = await page.evaluate(
    () =>
      (window as unknown as { __drag: { frames: number; prices: number; start: number; end: number } })
        .__drag,
  );
  const seconds = (d.end - d.start) / 1000;
  return { framesPerSecond: d.frames / seconds, pricesPerSecond: d.prices / seconds };
}
