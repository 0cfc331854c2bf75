// Slider figures in a page: Event Timing of key presses, and a pointer drag's
// frames and prices per second. The same probes run on the app and on the floor
// page, in turns, so that a change in the machine's load touches both alike.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { markWelcomeSeen, type Viewport } from '../../tests/e2e/support/browser';

export interface ProbedPage {
  page: Page;
  context: BrowserContext;
  floor: boolean;
}

export async function openPage(
  browser: Browser,
  url: string,
  viewport: Viewport,
  cpuSlowdown: number,
  floor: boolean,
): Promise<ProbedPage> {
  // No service worker: each page is measured as a first visit would find it.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, serviceWorkers: 'block' });
  if (!floor) await markWelcomeSeen(context);
  const page = await context.newPage();
  await page.goto(url);
  await slider(page).waitFor();
  if (!floor) await page.getByRole('region', { name: 'Loan Summary', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, context, floor };
}

/** Both pages name their slider alike, as assistive technology reads it. */
function slider(page: Page): Locator {
  return page.getByRole('slider', { name: 'House Price', exact: true });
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
 * Focuses the house price slider and starts collecting the browser's Event
 * Timing entries of key presses, at the threshold the web's interaction
 * metric reads (16 ms). Each press is stamped with its turn, so the warm-up
 * presses can be left out afterwards.
 */
export async function prepareSteps(probe: ProbedPage): Promise<void> {
  await slider(probe.page).focus();
  await probe.page.evaluate(() => {
    const w = window as unknown as { __keyDurations: number[]; __keyPresses: number };
    w.__keyDurations = [];
    w.__keyPresses = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'keydown') w.__keyDurations.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Presses the right arrow `count` times, each once the step before it is on screen. */
export async function stepTurn(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('ArrowRight');
    await nextFrames(page);
  }
}

/** Waits for the entries still on their way (they arrive a little after their frame) and forgets them. */
export async function settleAndForget(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  await nextFrames(page);
  await page.evaluate(() => {
    (window as unknown as { __keyDurations: number[] }).__keyDurations = [];
  });
}

export interface StepFigures {
  p95: number;
  median: number;
}

/**
 * The median and 95th percentile of key press to next paint over the `steps`
 * presses made since the last `settleAndForget`, from the browser's own Event
 * Timing entries. A step under the 16 ms threshold sends no entry: such steps
 * count as 16 ms.
 */
export async function stepFigures(page: Page, steps: number): Promise<StepFigures> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  await nextFrames(page);
  const reported = await page.evaluate(
    () => (window as unknown as { __keyDurations: number[] }).__keyDurations,
  );
  const all = [...reported.slice(0, steps), ...Array<number>(Math.max(0, steps - reported.length)).fill(16)];
  return { p95: percentile(all, 95), median: percentile(all, 50) };
}

export interface DragFigures {
  framesPerSecond: number;
  /** Distinct prices painted per second: what the user sees change. */
  pricesPerSecond: number;
}

/**
 * A finger's drag along the house price slider: 100 moves of 2 px at no more
 * than 60 a second, to the right or back to the left. Counts the frames the
 * page draws and how many of them show a new price, between pressing and lifting.
 */
export async function measureDrag({ page, floor }: ProbedPage, leftward = false): Promise<DragFigures> {
  const input = slider(page);
  await page.evaluate((isFloor) => {
    const old = (window as unknown as { __dragStop?: () => void }).__dragStop;
    old?.();
    const w = window as unknown as { __drag: { frames: number; prices: number; start: number; end: number } };
    const read = () =>
      isFloor
        ? (document.getElementById('shown')?.textContent ?? '')
        : (document.querySelector('input[aria-label="House Price"]')?.getAttribute('aria-valuetext') ?? '');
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
  }, floor);
  // The drag starts on the thumb, found from the input's value within its track: the
  // input itself when it is drawn, or the first box round it as wide as a track.
  const grip = await input.evaluate((el) => {
    const x = el as HTMLInputElement;
    const min = Number(x.min || 0);
    const max = Number(x.max || 100);
    let track: Element | null = x;
    while (track !== null && track.getBoundingClientRect().width < 50) track = track.parentElement;
    const r = (track ?? x).getBoundingClientRect();
    // A drawn range input keeps its thumb inside its box; a track drawn round a hidden input does not.
    const inset = track === x ? 8 : 0;
    const at = (Number(x.value) - min) / (max - min);
    return { x: r.x + inset + (r.width - 2 * inset) * at, y: r.y + r.height / 2 };
  });
  const x0 = grip.x;
  const dx = leftward ? -2 : 2;
  const y = grip.y;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const start = Date.now();
  for (let i = 1; i <= 100; i++) {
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
