// A slider step on the main screen, from the key press to the next painted
// frame, in Chromium with the CPU slowed six times. Prints the figures only.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import {
  launchChromium,
  openApp,
  phonePortrait,
  tabletPortrait,
  type Viewport,
} from '../tests/e2e/support/browser';
import { startPreview, type PreviewServer } from '../tests/e2e/support/preview_server';
import { MainScreen } from '../tests/e2e/pages/main_screen';
import { productionBuild } from './support/production_build';

const root = process.cwd();
// A build of its own, so the benchmark never measures a stale dist/.
const outDir = join('node_modules', '.cache', 'quillmont-bench-dist');
// For looking into a slowdown: QUILLMONT_BENCH_STEPS shortens a run,
// QUILLMONT_BENCH_CPU=1 measures at full speed, and QUILLMONT_BENCH_KEY=a presses
// a key the slider ignores, which shows what the probe costs with no work at all.
const steps = Number(process.env.QUILLMONT_BENCH_STEPS ?? 200);
const cpuSlowdown = Number(process.env.QUILLMONT_BENCH_CPU ?? 6);
const key = process.env.QUILLMONT_BENCH_KEY ?? 'ArrowRight';

let server: PreviewServer;

beforeAll(() => {
  productionBuild(outDir, root);
}, 300_000);

beforeAll(async () => {
  server = await startPreview(root, outDir);
});

afterAll(async () => {
  await server.stop();
});

interface StepTiming {
  /** From the key press to the end of the frame that shows its result. */
  latency: number;
  /** Main-thread time the step costs: handling the key plus drawing that frame. */
  work: number;
}

/**
 * Stamps each key press. A message posted from the keydown listener arrives
 * once the key has been handled (the loan recalculated, the screen rendered);
 * the next animation frame marks the start of drawing, and a message posted
 * from it arrives after that frame's main-thread work (animation callbacks,
 * style, layout, paint). The wait for the frame between the two is idle time,
 * so it is counted in the latency but not in the work.
 */
function installFrameProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __steps: { latency: number; work: number }[] };
    w.__steps = [];
    let start = 0;
    let handled = 0;
    document.addEventListener('keydown', (event) => (start = event.timeStamp), true);
    // Bubbling to the window comes after React's own listener, so this microtask
    // runs after the render (and the chart updates) it queued.
    window.addEventListener('keydown', () => {
      queueMicrotask(() => (handled = performance.now()));
      const pressed = start;
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        const done = handled;
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => {
          const end = performance.now();
          w.__steps.push({ latency: end - pressed, work: done - pressed + (end - frameStart) });
        };
        afterFrame.port2.postMessage(null);
      });
    });
  });
}

function percentile(sorted: number[], p: number): number {
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

async function measure(viewport: Viewport, label: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const { page, context } = await openApp(browser, server.url, viewport);
    const screen = await new MainScreen(page).ready();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await installFrameProbe(page);
    await screen.slider('House Price').focus();
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (n) => (window as unknown as { __steps: StepTiming[] }).__steps.length >= n,
        i + 1,
        { polling: 'raf' },
      );
    }
    const shown = await screen.valueText('House Price');
    const timings = await page.evaluate(() => (window as unknown as { __steps: StepTiming[] }).__steps);
    const f = (x: number) => x.toFixed(1);
    const summary = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      return `median ${f(percentile(sorted, 50))} ms, p95 ${f(percentile(sorted, 95))} ms, max ${f(sorted.at(-1) ?? NaN)} ms`;
    };
    console.log(
      `slider step, ${label}, CPU slowed ${cpuSlowdown}×, ${timings.length} steps (house price now ${shown})\n` +
        `  key press to next painted frame: ${summary(timings.map((t) => t.latency))}\n` +
        `  main-thread work of the step:    ${summary(timings.map((t) => t.work))}`,
    );
  } finally {
    await browser.close();
  }
}

describe('main screen in Chromium', () => {
  it('house price arrow key on a phone (390 × 844)', async () => {
    await measure(phonePortrait, 'phone 390×844');
  });

  it('house price arrow key on a tablet, all four cards on screen (820 × 1180)', async () => {
    await measure(tabletPortrait, 'tablet 820×1180');
  });
});
