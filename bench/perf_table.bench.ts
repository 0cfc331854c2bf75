// The performance table: the production build served compressed, in Chromium
// with the CPU slowed 4×. Every slider figure is measured beside a floor page
// (one range input labelled "House Price" updating one text on `input`) in the
// same run, in alternating turns, so a change in the machine's load touches
// both alike; ratios to the floor are what holds on a busy machine. Prints only.
//
// QUILLMONT_BENCH_BEFORE=<a built dist folder> measures that build too and
// prints it in a table of its own first; QUILLMONT_BENCH_DIST=<a built dist
// folder> measures that folder instead of building the tree (for weighing one
// change at a time); QUILLMONT_BENCH_STEPS sets the measured key presses per
// figure; QUILLMONT_BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import {
  chromiumArgs,
  findChromium,
  phonePortrait,
  tabletPortrait,
  type Viewport,
} from '../tests/e2e/support/browser';
import { firstLoad } from './support/first_load';
import { runLighthouse, type LighthouseFigures } from './support/lighthouse_run';
import { floorPagePath, serveCompressed, type CompressedServer } from './support/compressed_server';
import {
  measureDrag,
  openPage,
  prepareSteps,
  settleAndForget,
  stepFigures,
  stepTurn,
  type DragFigures,
  type StepFigures,
} from './support/slider_probe';

const root = process.cwd();
const givenDir = process.env.QUILLMONT_BENCH_DIST;
const outDir =
  givenDir !== undefined && givenDir !== ''
    ? resolve(givenDir)
    : resolve(root, 'node_modules', '.cache', 'quillmont-perf-dist');
const steps = Number(process.env.QUILLMONT_BENCH_STEPS ?? 200);
const warmUp = 20;
const turn = 50;
const withLighthouse = process.env.QUILLMONT_BENCH_LIGHTHOUSE !== '0';
const beforeDir = process.env.QUILLMONT_BENCH_BEFORE;
const cpuSlowdown = 4;

interface Pair<T> {
  app: T;
  floor: T;
}

interface BuildFigures {
  firstLoadKb: number;
  mainScreen: LighthouseFigures | null;
  firstVisit: LighthouseFigures | null;
  phone: Pair<StepFigures>;
  tablet: Pair<StepFigures>;
  phoneDrag: Pair<DragFigures>;
  tabletDrag: Pair<DragFigures>;
}

let browser: Browser;
const servers: CompressedServer[] = [];

beforeAll(() => {
  if (givenDir !== undefined && givenDir !== '') return;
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
const mainScreenPath = '#/affordability_page';

function openPair(server: string, viewport: Viewport) {
  return Promise.all([
    openPage(browser, new URL(mainScreenPath, server).href, viewport, cpuSlowdown, false),
    openPage(browser, new URL(floorPagePath, server).href, viewport, cpuSlowdown, true),
  ]).then(([app, floor]) => ({ app, floor }));
}

/**
 * Right arrow presses on the house price slider of both pages: a warm-up
 * left out of the figures, then turns of `turn` presses, the pages taking
 * turns until each has had `steps`.
 */
async function keySteps(server: string, viewport: Viewport): Promise<Pair<StepFigures>> {
  const { app, floor } = await openPair(server, viewport);
  try {
    for (const probe of [floor, app]) {
      await prepareSteps(probe);
      await stepTurn(probe.page, warmUp);
      await settleAndForget(probe.page);
    }
    for (let done = 0; done < steps; done += turn) {
      const count = Math.min(turn, steps - done);
      await stepTurn(floor.page, count);
      await stepTurn(app.page, count);
    }
    return { floor: await stepFigures(floor.page, steps), app: await stepFigures(app.page, steps) };
  } finally {
    await floor.context.close();
    await app.context.close();
  }
}

/** Four drags on each page, alternating, right and back; the median of each figure. */
async function drags(server: string, viewport: Viewport): Promise<Pair<DragFigures>> {
  const { app, floor } = await openPair(server, viewport);
  try {
    const seen = { app: [] as DragFigures[], floor: [] as DragFigures[] };
    for (let round = 0; round < 4; round++) {
      seen.floor.push(await measureDrag(floor, round % 2 === 1));
      seen.app.push(await measureDrag(app, round % 2 === 1));
    }
    const summary = (xs: DragFigures[]): DragFigures => ({
      framesPerSecond: median(xs.map((x) => x.framesPerSecond)),
      pricesPerSecond: median(xs.map((x) => x.pricesPerSecond)),
    });
    return { app: summary(seen.app), floor: summary(seen.floor) };
  } finally {
    await floor.context.close();
    await app.context.close();
  }
}

/** A line as each figure is measured, for following a long run. */
function progress(dir: string, what: string, figures: unknown): void {
  console.log(`${dir}: ${what} ${JSON.stringify(figures)}`);
}

async function measureBuild(dir: string): Promise<BuildFigures> {
  const server = await serveCompressed(dir);
  servers.push(server);
  const phone = await keySteps(server.url, phonePortrait);
  progress(dir, 'phone steps', phone);
  const tablet = await keySteps(server.url, tabletPortrait);
  progress(dir, 'tablet steps', tablet);
  const phoneDrag = await drags(server.url, phonePortrait);
  progress(dir, 'phone drag', phoneDrag);
  const tabletDrag = await drags(server.url, tabletPortrait);
  progress(dir, 'tablet drag', tabletDrag);
  // A fresh profile: the main screen by its address, and the welcome pages a first visit opens on.
  const mainScreen = withLighthouse ? await runLighthouse(new URL(mainScreenPath, server.url).href, 3) : null;
  const firstVisit = withLighthouse ? await runLighthouse(server.url, 3) : null;
  return {
    firstLoadKb: firstLoad(dir).kb,
    mainScreen,
    firstVisit,
    phone,
    tablet,
    phoneDrag,
    tabletDrag,
  };
}

const f0 = (x: number) => x.toFixed(0);
const f1 = (x: number) => x.toFixed(1);
const f2 = (x: number) => x.toFixed(2);

/** One row's cells: Quillmont, the floor, their ratio. */
type Cells = [string, string, string];

function lighthouseCell(lh: LighthouseFigures | null): Cells {
  if (lh === null) return ['not measured', '', ''];
  return [
    `${f2(lh.performance)} (FCP ${f1(lh.fcpMs / 1000)} s, LCP ${f1(lh.lcpMs / 1000)} s, ` +
      `TBT ${f0(lh.tbtMs)} ms), accessibility ${f2(lh.accessibility)}`,
    '',
    '',
  ];
}

const stepCells = ({ app, floor }: Pair<StepFigures>): Cells => [
  `${f0(app.p95)} ms (median ${f0(app.median)})`,
  `${f0(floor.p95)} ms (median ${f0(floor.median)})`,
  `${f1(app.p95 / floor.p95)}×`,
];

const dragCells = ({ app, floor }: Pair<DragFigures>): Cells => [
  `${f0(app.framesPerSecond)} fps, ${f0(app.pricesPerSecond)} prices/s`,
  `${f0(floor.framesPerSecond)} fps, ${f0(floor.pricesPerSecond)} prices/s`,
  '',
];

const rows: { figure: string; target: string; cells: (x: BuildFigures) => Cells }[] = [
  { figure: 'phone step p95', target: '≤ 2× and ≤ 40 ms', cells: (x) => stepCells(x.phone) },
  { figure: 'tablet step p95 (four cards)', target: '≤ 3×', cells: (x) => stepCells(x.tablet) },
  { figure: 'phone drag', target: '≥ 55 fps, ≥ 30 prices/s', cells: (x) => dragCells(x.phoneDrag) },
  { figure: 'tablet drag', target: '≥ 45 fps', cells: (x) => dragCells(x.tabletDrag) },
  {
    figure: `Lighthouse mobile, \`${mainScreenPath}\` (median of 3)`,
    target: '≥ 0.97, LCP ≤ 2.0 s, TBT ≤ 100 ms',
    cells: (x) => lighthouseCell(x.mainScreen),
  },
  {
    figure: 'Lighthouse mobile, first visit (welcome pages)',
    target: '≥ 0.97',
    cells: (x) => lighthouseCell(x.firstVisit),
  },
  {
    figure: 'first-load JavaScript',
    target: '≤ 150 KB',
    cells: (x) => [`${f1(x.firstLoadKb)} KB gzip`, '', ''],
  },
];

function table(title: string, x: BuildFigures): string {
  return [
    title,
    '| Figure | Quillmont | Floor | Ratio | Target |',
    '|---|---|---|---|---|',
    ...rows.map(({ figure, target, cells }) => `| ${figure} | ${cells(x).join(' | ')} | ${target} |`),
  ].join('\n');
}

it('performance table', async () => {
  const before = beforeDir !== undefined && beforeDir !== '' ? resolve(beforeDir) : null;
  if (before !== null && !existsSync(join(before, 'index.html'))) {
    throw new Error(`QUILLMONT_BENCH_BEFORE: no index.html in ${before}`);
  }
  const beforeFigures = before === null ? null : await measureBuild(before);
  const after = await measureBuild(outDir);
  const load = loadavg()
    .map((x) => x.toFixed(1))
    .join(', ');
  console.log(
    `\nMachine load (1, 5, 15 minutes) at the end: ${load}. CPU slowed ${cpuSlowdown}×; each step figure is ${steps} right arrow presses after ${warmUp} ` +
      `left out, in turns of ${turn} with the floor page; a step's time is its keydown's Event Timing ` +
      `duration (steps under the 16 ms threshold count as 16 ms). Drags: 100 moves of 2 px, ` +
      `four each way round, medians.\n` +
      (beforeFigures === null ? '' : `${table('Before', beforeFigures)}\n\n`) +
      table(beforeFigures === null ? 'Now' : 'After', after),
  );
}, 3_600_000);
