// The performance table: the production build served compressed, in Chromium.
// Slider figures are ratios to a bare page (one range input updating one text)
// measured in the same run, so they hold on a busy machine. Prints only.
//
// QUILLMONT_BENCH_BEFORE=<a built dist folder> measures that build too and
// prints it in the "before" column; QUILLMONT_BENCH_STEPS sets the key presses
// per figure; QUILLMONT_BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { phonePortrait, tabletPortrait, type Viewport } from '../tests/e2e/support/browser';
import { firstLoad } from './support/first_load';
import { runLighthouse, type LighthouseFigures } from './support/lighthouse_run';
import { barePagePath, serveCompressed, type CompressedServer } from './support/compressed_server';
import {
  measureDrag,
  openPage,
  prepareSteps,
  stepBlock,
  stepP95,
  type DragFigures,
} from './support/slider_probe';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tests/e2e/support/browser';

const root = process.cwd();
const outDir = resolve(root, 'node_modules', '.cache', 'quillmont-perf-dist');
const steps = Number(process.env.QUILLMONT_BENCH_STEPS ?? 100);
const withLighthouse = process.env.QUILLMONT_BENCH_LIGHTHOUSE !== '0';
const beforeDir = process.env.QUILLMONT_BENCH_BEFORE;
const cpuSlowdown = 4;

interface BuildFigures {
  firstLoadKb: number;
  lighthouse: LighthouseFigures | null;
  phone: { app: number; bare: number };
  tablet: { app: number; bare: number };
  drag: { app: DragFigures; bare: DragFigures };
}

let browser: Browser;
const servers: CompressedServer[] = [];

beforeAll(() => {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    // The test runner sets NODE_ENV=test, which would build React's development bundle.
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) throw new Error('the production build failed');
}, 300_000);

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
});

afterAll(async () => {
  await browser.close();
  for (const server of servers) await server.stop();
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/**
 * Key steps on the app and on the bare page, in alternate blocks of ten, so
 * that a change in the machine's load touches both alike.
 */
async function steps95(server: string, viewport: Viewport): Promise<{ app: number; bare: number }> {
  const bare = await openPage(browser, new URL(barePagePath, server).href, viewport, cpuSlowdown, true);
  const app = await openPage(browser, server, viewport, cpuSlowdown, false);
  try {
    await prepareSteps(bare.page, true);
    await prepareSteps(app.page, false);
    for (let done = 0; done < steps; done += 10) {
      const block = Math.min(10, steps - done);
      await stepBlock(bare.page, block);
      await stepBlock(app.page, block);
    }
    return { bare: await stepP95(bare.page, steps), app: await stepP95(app.page, steps) };
  } finally {
    await bare.context.close();
    await app.context.close();
  }
}

/** Four drags on each page, alternating, right and back; the median of each figure. */
async function drags(server: string): Promise<{ app: DragFigures; bare: DragFigures }> {
  const bare = await openPage(browser, new URL(barePagePath, server).href, phonePortrait, cpuSlowdown, true);
  const app = await openPage(browser, server, phonePortrait, cpuSlowdown, false);
  try {
    const seen = { app: [] as DragFigures[], bare: [] as DragFigures[] };
    for (let round = 0; round < 4; round++) {
      seen.bare.push(await measureDrag(bare.page, true, round % 2 === 1));
      seen.app.push(await measureDrag(app.page, false, round % 2 === 1));
    }
    const summary = (xs: DragFigures[]): DragFigures => ({
      framesPerSecond: median(xs.map((x) => x.framesPerSecond)),
      pricesPerSecond: median(xs.map((x) => x.pricesPerSecond)),
    });
    return { app: summary(seen.app), bare: summary(seen.bare) };
  } finally {
    await bare.context.close();
    await app.context.close();
  }
}

async function measureBuild(dir: string): Promise<BuildFigures> {
  const server = await serveCompressed(dir);
  servers.push(server);
  const phone = await steps95(server.url, phonePortrait);
  const tablet = await steps95(server.url, tabletPortrait);
  const dragged = await drags(server.url);
  const lighthouse = withLighthouse ? await runLighthouse(server.url, 3) : null;
  return { firstLoadKb: firstLoad(dir).kb, lighthouse, phone, tablet, drag: dragged };
}

const f0 = (x: number) => x.toFixed(0);
const f1 = (x: number) => x.toFixed(1);
const f2 = (x: number) => x.toFixed(2);

function rows(x: BuildFigures): string[] {
  const lh = x.lighthouse;
  return [
    lh === null
      ? 'not measured'
      : `${f2(lh.performance)} (FCP ${f1(lh.fcpMs / 1000)} s, LCP ${f1(lh.lcpMs / 1000)} s, ` +
        `TBT ${f0(lh.tbtMs)} ms), accessibility ${f2(lh.accessibility)}`,
    `${f1(x.firstLoadKb)} KB gzip`,
    `${f0(x.phone.app)} ms, ${f1(x.phone.app / x.phone.bare)}× the bare page (${f0(x.phone.bare)} ms)`,
    `${f0(x.tablet.app)} ms, ${f1(x.tablet.app / x.tablet.bare)}× the bare page (${f0(x.tablet.bare)} ms)`,
    `${f1(x.drag.app.framesPerSecond)} frames/s, ${f1(x.drag.app.pricesPerSecond)} prices/s ` +
      `(bare page ${f1(x.drag.bare.framesPerSecond)} and ${f1(x.drag.bare.pricesPerSecond)})`,
  ];
}

const figures = [
  'Lighthouse mobile performance (median of 3)',
  'First-load JavaScript',
  'Slider step on a phone, key press to next paint (Event Timing p95)',
  'Same on a tablet with four cards on screen',
  'Pointer drag on a phone',
];
const targets = [
  '≥ 0.95, accessibility stays 1.0',
  '≤ 170 KB gzip',
  '≤ 2× the bare page and ≤ 50 ms',
  '≤ 3× the bare page',
  '≥ 50 frames/s and ≥ 30 prices/s',
];

it('performance table', async () => {
  const before = beforeDir !== undefined && beforeDir !== '' ? resolve(beforeDir) : null;
  if (before !== null && !existsSync(join(before, 'index.html'))) {
    throw new Error(`QUILLMONT_BENCH_BEFORE: no index.html in ${before}`);
  }
  const beforeFigures = before === null ? null : await measureBuild(before);
  const after = await measureBuild(outDir);
  const a = rows(after);
  const b = beforeFigures === null ? null : rows(beforeFigures);
  const header =
    b === null
      ? ['| Figure | Now | Target |', '|---|---|---|']
      : ['| Figure | Before | After | Target |', '|---|---|---|---|'];
  const lines = figures.map((name, i) =>
    b === null ? `| ${name} | ${a[i]} | ${targets[i]} |` : `| ${name} | ${b[i]} | ${a[i]} | ${targets[i]} |`,
  );
  console.log(
    `\nCPU slowed ${cpuSlowdown}× for the slider figures, ${steps} key presses each; ` +
      `Event Timing reports no step under 16 ms, so such steps count as 16 ms.\n` +
      [...header, ...lines].join('\n'),
  );
}, 1_800_000);
