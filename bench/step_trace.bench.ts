// Where a slider step's main-thread time goes: a Chromium trace of key presses
// on the house price slider (CPU slowed as in the performance table), split
// into scripting, style, layout, paint and other, per step, and the timers and
// idle callbacks that ran between the steps. Prints only.
//
// QUILLMONT_BENCH_BEFORE=<built dist folders, comma separated> traces those
// builds too; QUILLMONT_BENCH_DIST=<a built dist folder> traces that folder in
// place of building the tree; QUILLMONT_BENCH_CPU sets the slowdown (6).
import { basename, resolve } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium, phonePortrait, tabletPortrait } from '../tests/e2e/support/browser';
import { serveCompressed, type CompressedServer } from './support/compressed_server';
import { openPage, prepareSteps, stepTurn } from './support/slider_probe';
import { breakDown, type Breakdown, type TraceEvent } from './support/trace_breakdown';
import { productionBuild } from './support/production_build';

const root = process.cwd();
const givenDir = process.env.QUILLMONT_BENCH_DIST;
const outDir =
  givenDir !== undefined && givenDir !== ''
    ? resolve(givenDir)
    : resolve(root, 'node_modules', '.cache', 'quillmont-trace-dist');
const cpuSlowdown = Number(process.env.QUILLMONT_BENCH_CPU ?? 6);
const steps = 50;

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

async function trace(url: string, viewport: typeof phonePortrait): Promise<Breakdown> {
  const probe = await openPage(browser, url, viewport, cpuSlowdown, false);
  try {
    await prepareSteps(probe);
    await stepTurn(probe.page, 10);
    await probe.page.waitForTimeout(1500);
    const cdp = await probe.context.newCDPSession(probe.page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await stepTurn(probe.page, steps);
    // What the steps left to run afterwards is theirs too.
    await probe.page.waitForTimeout(1500);
    await cdp.send('Tracing.end');
    await done;
    return breakDown(events, steps);
  } finally {
    await probe.context.close();
  }
}

const ms = (x: number) => x.toFixed(1);

it('where a step’s time goes', async () => {
  const dirs = [
    ...(process.env.QUILLMONT_BENCH_BEFORE ?? '')
      .split(',')
      .filter((d) => d !== '')
      .map((d) => resolve(d)),
    outDir,
  ];
  const lines = [
    `| Build | Screen | per step: scripting | style | layout | paint | other | total | ` +
      `timers / idle callbacks run (ms) |`,
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const dir of dirs) {
    const server = await serveCompressed(dir);
    servers.push(server);
    for (const [screen, viewport] of [
      ['phone', phonePortrait],
      ['tablet', tabletPortrait],
    ] as const) {
      const b = await trace(new URL('#/affordability_page', server.url).href, viewport);
      const label = dir === outDir && givenDir === undefined ? 'this tree' : basename(dir);
      lines.push(
        `| ${label} | ${screen} | ${ms(b.scripting)} | ${ms(b.style)} | ${ms(b.layout)} | ${ms(b.paint)} | ` +
          `${ms(b.other)} | ${ms(b.total)} | ${b.timers} timers ${ms(b.timerMs)}, ` +
          `${b.idleCallbacks} idle ${ms(b.idleMs)} |`,
      );
    }
  }
  console.log(
    `\nMain thread per step over ${steps} right arrow presses, CPU slowed ${cpuSlowdown}× ` +
      `(timers and idle callbacks: counts and time over the whole run, and 1.5 s after it)\n` +
      lines.join('\n'),
  );
}, 1_200_000);
