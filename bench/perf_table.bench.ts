// The performance table: the production build served compressed, in Chromium
// with the CPU slowed 6× (QUILLMONT_BENCH_CPU sets another factor): the floor
// page is pinned at one frame while the app's cost grows with the CPU's, so
// a fixed slowdown stands for a slow phone whatever machine runs it. Every slider figure is measured beside a floor page
// (one range input labelled "House Price" updating one text on `input`) in the
// same run, in alternating turns, so a change in the machine's load touches
// both alike; ratios to the floor are what holds on a busy machine. Prints only.
//
// QUILLMONT_BENCH_BEFORE=<built dist folders, comma separated> measures those
// builds too, in the same turns as this tree's build, each in a column of its
// own (for weighing one change at a time); QUILLMONT_BENCH_DIST=<a built dist
// folder> measures that folder in place of building the tree;
// QUILLMONT_BENCH_STEPS sets the measured key presses per figure;
// QUILLMONT_BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, join, resolve } from 'node:path';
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
import { lighthouseOnce, medianByScore, type LighthouseFigures } from './support/lighthouse_run';
import { floorPagePath, serveCompressed, type CompressedServer } from './support/compressed_server';
import {
  measureDrag,
  openPage,
  prepareSteps,
  settleAndForget,
  stepFigures,
  stepTurn,
  type DragFigures,
  type ProbedPage,
  type StepFigures,
} from './support/slider_probe';
import { productionBuild } from './support/production_build';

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
const cpuSlowdown = Number(process.env.QUILLMONT_BENCH_CPU ?? 6);
if (!(cpuSlowdown >= 1)) throw new Error('QUILLMONT_BENCH_CPU: a slowdown factor of 1 or more');

/** The floor page's figures and each build's, in the order of the builds. */
interface Measured<T> {
  floor: T;
  apps: T[];
}

interface BuildFigures {
  firstLoadKb: number;
  mainScreen: LighthouseFigures | null;
  firstVisit: LighthouseFigures | null;
}

interface RunFigures {
  builds: BuildFigures[];
  phone: Measured<StepFigures>;
  tablet: Measured<StepFigures>;
  phoneDrag: Measured<DragFigures>;
  tabletDrag: Measured<DragFigures>;
}

let browser: Browser;
const servers: CompressedServer[] = [];

beforeAll(() => {
  if (givenDir !== undefined && givenDir !== '') return;
  productionBuild(outDir, root);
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

async function openAll(servers: string[], viewport: Viewport): Promise<Measured<ProbedPage>> {
  const floor = await openPage(browser, new URL(floorPagePath, servers[0]).href, viewport, cpuSlowdown, true);
  const apps: ProbedPage[] = [];
  for (const server of servers) {
    apps.push(await openPage(browser, new URL(mainScreenPath, server).href, viewport, cpuSlowdown, false));
  }
  return { floor, apps };
}

async function closeAll({ floor, apps }: Measured<ProbedPage>): Promise<void> {
  for (const probe of [floor, ...apps]) await probe.context.close();
}

/**
 * Right arrow presses on the house price slider of every page: a warm-up left
 * out of the figures, then turns of `turn` presses, the pages taking turns
 * until each has had `steps`.
 */
async function keySteps(servers: string[], viewport: Viewport): Promise<Measured<StepFigures>> {
  const pages = await openAll(servers, viewport);
  const all = [pages.floor, ...pages.apps];
  try {
    for (const probe of all) {
      await prepareSteps(probe);
      await stepTurn(probe.page, warmUp);
      await settleAndForget(probe.page);
    }
    for (let done = 0; done < steps; done += turn) {
      const count = Math.min(turn, steps - done);
      for (const probe of all) await stepTurn(probe.page, count);
    }
    const floor = await stepFigures(pages.floor.page, steps);
    const apps: StepFigures[] = [];
    for (const probe of pages.apps) apps.push(await stepFigures(probe.page, steps));
    return { floor, apps };
  } finally {
    await closeAll(pages);
  }
}

/** Four drags on every page, in turns, right and back; the median of each figure. */
async function drags(servers: string[], viewport: Viewport): Promise<Measured<DragFigures>> {
  const pages = await openAll(servers, viewport);
  const all = [pages.floor, ...pages.apps];
  try {
    const seen = all.map(() => [] as DragFigures[]);
    for (let round = 0; round < 4; round++) {
      for (const [i, probe] of all.entries()) seen[i]!.push(await measureDrag(probe, round % 2 === 1));
    }
    const summary = (xs: DragFigures[]): DragFigures => ({
      framesPerSecond: median(xs.map((x) => x.framesPerSecond)),
      pricesPerSecond: median(xs.map((x) => x.pricesPerSecond)),
    });
    const [floor, ...apps] = seen.map(summary);
    return { floor: floor!, apps };
  } finally {
    await closeAll(pages);
  }
}

/** A line as each figure is measured, for following a long run. */
function progress(what: string, figures: unknown): void {
  console.log(`${what}: ${JSON.stringify(figures)}`);
}

async function measureRun(dirs: string[]): Promise<RunFigures> {
  const urls: string[] = [];
  for (const dir of dirs) {
    const server = await serveCompressed(dir);
    servers.push(server);
    urls.push(server.url);
  }
  const phone = await keySteps(urls, phonePortrait);
  progress('phone steps', phone);
  const tablet = await keySteps(urls, tabletPortrait);
  progress('tablet steps', tablet);
  const phoneDrag = await drags(urls, phonePortrait);
  progress('phone drag', phoneDrag);
  const tabletDrag = await drags(urls, tabletPortrait);
  progress('tablet drag', tabletDrag);
  // A fresh profile: the main screen by its address, and the welcome pages a first visit opens on.
  // The builds take turns run by run, as the sliders' pages do.
  const lighthouse = async (path: string) => {
    const runs = urls.map(() => [] as LighthouseFigures[]);
    for (let round = 0; withLighthouse && round < 3; round++) {
      for (const [i, url] of urls.entries()) runs[i]!.push(await lighthouseOnce(new URL(path, url).href));
    }
    return runs.map((xs) => (withLighthouse ? medianByScore(xs) : null));
  };
  const mainScreen = await lighthouse(mainScreenPath);
  const firstVisit = await lighthouse('./');
  const builds = dirs.map((dir, i) => ({
    firstLoadKb: firstLoad(dir).kb,
    mainScreen: mainScreen[i] ?? null,
    firstVisit: firstVisit[i] ?? null,
  }));
  return { builds, phone, tablet, phoneDrag, tabletDrag };
}

const f0 = (x: number) => x.toFixed(0);
const f1 = (x: number) => x.toFixed(1);
const f2 = (x: number) => x.toFixed(2);

function lighthouseCell(lh: LighthouseFigures | null): string {
  if (lh === null) return 'not measured';
  return (
    `${f2(lh.performance)} (FCP ${f1(lh.fcpMs / 1000)} s, LCP ${f1(lh.lcpMs / 1000)} s, ` +
    `TBT ${f0(lh.tbtMs)} ms, CLS ${f2(lh.cls)}), accessibility ${f2(lh.accessibility)}; ` +
    `largest paint ${lh.lcpElement}: ${lh.lcpPhases}`
  );
}

const stepCell = (x: StepFigures, floor: StepFigures) =>
  `${f0(x.p95)} ms (median ${f0(x.median)}), ${f1(x.p95 / floor.p95)}× the floor`;
const floorStepCell = (x: StepFigures) => `${f0(x.p95)} ms (median ${f0(x.median)})`;
const floorDragCell = (x: DragFigures) => `${f0(x.framesPerSecond)} fps, ${f0(x.pricesPerSecond)} prices/s`;
const dragCell = (x: DragFigures, floor: DragFigures) =>
  `${floorDragCell(x)}, ${f2(x.pricesPerSecond / floor.pricesPerSecond)} × the floor’s prices/s`;

interface Row {
  figure: string;
  target: string;
  build: (x: RunFigures, i: number) => string;
  /** Whether build `i` meets the target; null when it was not measured. */
  met: (x: RunFigures, i: number) => boolean | null;
  floor: (x: RunFigures) => string;
}

const stepMet = (x: StepFigures, floor: StepFigures, ratio: number, ms = Infinity) =>
  x.p95 <= ratio * floor.p95 && x.p95 <= ms;
const dragMet = (x: DragFigures, floor: DragFigures, share: number) =>
  x.framesPerSecond >= 55 && x.pricesPerSecond >= share * floor.pricesPerSecond;
const lighthouseMet = (lh: LighthouseFigures | null, page: 'main' | 'welcome') =>
  lh === null
    ? null
    : lh.performance >= 0.97 && (page === 'welcome' || (lh.lcpMs <= 2000 && lh.tbtMs <= 100));

const rows: Row[] = [
  {
    figure: 'phone step p95',
    target: '≤ 2× and ≤ 40 ms',
    build: (x, i) => stepCell(x.phone.apps[i]!, x.phone.floor),
    met: (x, i) => stepMet(x.phone.apps[i]!, x.phone.floor, 2, 40),
    floor: (x) => floorStepCell(x.phone.floor),
  },
  {
    figure: 'tablet step p95 (four cards)',
    target: '≤ 2.5×',
    build: (x, i) => stepCell(x.tablet.apps[i]!, x.tablet.floor),
    met: (x, i) => stepMet(x.tablet.apps[i]!, x.tablet.floor, 2.5),
    floor: (x) => floorStepCell(x.tablet.floor),
  },
  {
    figure: 'phone drag',
    target: '≥ 55 fps and ≥ 0.8 × the floor’s prices/s',
    build: (x, i) => dragCell(x.phoneDrag.apps[i]!, x.phoneDrag.floor),
    met: (x, i) => dragMet(x.phoneDrag.apps[i]!, x.phoneDrag.floor, 0.8),
    floor: (x) => floorDragCell(x.phoneDrag.floor),
  },
  {
    figure: 'tablet drag',
    target: '≥ 55 fps and ≥ 0.7 × the floor’s prices/s',
    build: (x, i) => dragCell(x.tabletDrag.apps[i]!, x.tabletDrag.floor),
    met: (x, i) => dragMet(x.tabletDrag.apps[i]!, x.tabletDrag.floor, 0.7),
    floor: (x) => floorDragCell(x.tabletDrag.floor),
  },
  {
    figure: `Lighthouse mobile, \`${mainScreenPath}\` (median of 3)`,
    target: '≥ 0.97, LCP ≤ 2.0 s, TBT ≤ 100 ms',
    build: (x, i) => lighthouseCell(x.builds[i]!.mainScreen),
    met: (x, i) => lighthouseMet(x.builds[i]!.mainScreen, 'main'),
    floor: () => '',
  },
  {
    figure: 'Lighthouse mobile, first visit (welcome pages, median of 3)',
    target: '≥ 0.97',
    build: (x, i) => lighthouseCell(x.builds[i]!.firstVisit),
    met: (x, i) => lighthouseMet(x.builds[i]!.firstVisit, 'welcome'),
    floor: () => '',
  },
  {
    figure: 'first-load JavaScript',
    target: '≤ 150 KB',
    build: (x, i) => `${f1(x.builds[i]!.firstLoadKb)} KB gzip`,
    met: (x, i) => x.builds[i]!.firstLoadKb <= 150,
    floor: () => '',
  },
];

const metMark = (met: boolean | null) => (met === null ? '' : met ? ' (met)' : ' (**missed**)');

function table(labels: string[], x: RunFigures): string {
  return [
    `| Figure (CPU ${cpuSlowdown}×) | ${labels.join(' | ')} | Floor | Target |`,
    `|---|${labels.map(() => '---|').join('')}---|---|`,
    ...rows.map(
      (row) =>
        `| ${row.figure} | ${labels.map((_, i) => row.build(x, i) + metMark(row.met(x, i))).join(' | ')} | ` +
        `${row.floor(x)} | ${row.target} |`,
    ),
  ].join('\n');
}

it('performance table', async () => {
  const before = (beforeDir ?? '')
    .split(',')
    .filter((dir) => dir !== '')
    .map((dir) => resolve(dir));
  for (const dir of before) {
    if (!existsSync(join(dir, 'index.html')))
      throw new Error(`QUILLMONT_BENCH_BEFORE: no index.html in ${dir}`);
  }
  const dirs = [...before, outDir];
  const labels = dirs.map((dir) =>
    dir === outDir && givenDir === undefined ? 'Quillmont (this tree)' : basename(dir),
  );
  const figures = await measureRun(dirs);
  const load = loadavg()
    .map((x) => x.toFixed(1))
    .join(', ');
  console.log(
    `\nMachine load (1, 5, 15 minutes) at the end: ${load}. CPU slowed ${cpuSlowdown}×; each step figure is ` +
      `${steps} right arrow presses after ${warmUp} left out, every page taking turns of ${turn} ` +
      `with the floor page; a step's time is its keydown's Event Timing duration (steps under the ` +
      `16 ms threshold count as 16 ms). Drags: 100 moves of 2 px, four each way round, medians.\n` +
      table(labels, figures),
  );
}, 3_600_000);
